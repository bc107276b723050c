import * as z from "zod/mini";
import { eventCategories } from "../constants";
import { imagesSchema } from "./companies";
import { guardEndDate } from "./end-date";
import { getEventsEndCompaniesCommon, idField } from "./fields";
import { dateTime, recordId, text } from "./kinds";
import type { WithId } from "./with-id";

export const eventOwnerTypes = ["user", "company"] as const;
export type EventOwnerType = (typeof eventOwnerTypes)[number];

// An event may have no start and no end (the form sends null for both); it still needs a title,
// and an end, when it has one, must not lie before its start.
export const eventsSchema = z
  .object({
    ...idField(),
    ...getEventsEndCompaniesCommon(),
    categories: z.optional(z.array(z.enum(eventCategories))),
    startTimestamp: z.optional(z.nullable(dateTime())),
    endTimestamp: z.optional(z.nullable(dateTime())),
    cost: z.optional(z.number().check(z.nonnegative())),
    phoneNumber: z.optional(text()),
    ownerType: z._default(z.enum(eventOwnerTypes), "user"),
    companyId: z.optional(recordId()),
    goingUsers: z.optional(z.array(recordId())),
    // Extra pictures, kept like a company's gallery; no screen shows them.
    images: z.optional(imagesSchema),
    createdAt: z.optional(dateTime()),
  })
  .check(guardEndDate("endTimestamp"));

export type Event = WithId<z.output<typeof eventsSchema>>;
