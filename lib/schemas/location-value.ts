// A place as forms, filters and users keep it; records split it into `address` and `location`.

import * as z from "zod/mini";
import { coordinates, text } from "./kinds";

export const locationValueSchema = z.object({
  address: text(),
  /** The locality of a detected position; none for a place picked from the predictions. */
  city: z.optional(text()),
  /** [longitude, latitude]. */
  coords: coordinates(),
  /** Distance in miles, in filters and in a user's default location. */
  radius: z.optional(z.number().check(z.nonnegative())),
});

export type LocationValue = z.output<typeof locationValueSchema>;
