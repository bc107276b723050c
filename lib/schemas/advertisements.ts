/*
 * Describes an advertisement record and derives its stored type from the same schema. Revenue is
 * converted before its whole-number check, and the comparison of the two dates works on the parsed
 * record.
 */
import * as z from "zod/mini";
import { guardEndDate } from "./end-date";
import { getFields, idField } from "./fields";
import { dateTime, pictureUrl, requiredText, text, webUrl, wholeNumber } from "./kinds";
import type { WithId } from "./with-id";

// The create form sends the revenue as typed, so a text holding a number is taken as that number.
const revenue = z.pipe(
  z.transform((value: unknown) =>
    typeof value === "string" && /^\s*-?\d+(\.\d*)?\s*$/.test(value) ? Number(value) : value,
  ),
  wholeNumber(),
);

/**
 * Views and clicks are 0 when absent. Revenue typed as "12.5" becomes 12.5 and is then refused as
 * not whole.
 */
export const advertisementsSchema = z
  .object({
    ...idField(),
    advertiser: requiredText(),
    totalRevenue: z.optional(revenue),
    sellerName: z.optional(text()),
    startDate: dateTime(),
    endDate: dateTime(),
    url: webUrl(),
    address: getFields().address,
    location: getFields().location,
    views: z._default(wholeNumber(), 0),
    clicks: z._default(wholeNumber(), 0),
    banner: z.optional(pictureUrl()),
    isExpired: z.optional(z.boolean()),
  })
  .check(guardEndDate("endDate"));

export type Advertisement = WithId<z.output<typeof advertisementsSchema>>;
