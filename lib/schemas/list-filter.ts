// The list filter that the event and company lists send to their publications. It arrives from the
// client, so the server parses it with this schema before any field reaches a selector: a category
// that is not plain text (an object of operators, say) could otherwise change what the query does.
import * as z from "zod/mini";
import { dateTime } from "./kinds";
import { locationValueSchema } from "./location-value";

export const listFilterSchema = z.object({
  /** The place; `radius` in miles, absent for no distance limit. */
  location: z.optional(locationValueSchema),
  /** 00:00 local time of the chosen day; null once the user removed the date. */
  fromDate: z.optional(z.nullable(dateTime())),
  toDate: z.optional(z.nullable(dateTime())),
  /** An event category key or "all_events"; absent reads as "all_events". */
  eventCategory: z.optional(z.string()),
  /** A company category or sub-category key; absent reads as "restaurants". */
  companyCategory: z.optional(z.string()),
});

export type ListFilter = z.output<typeof listFilterSchema>;
