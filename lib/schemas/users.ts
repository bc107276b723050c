import * as z from "zod/mini";
import { userRoles } from "../constants";
import { idField } from "./fields";
import { dateTime, email, pictureUrl, text } from "./kinds";
import { locationValueSchema } from "./location-value";
import type { WithId } from "./with-id";

export const userEmailSchema = z.object({
  address: email(),
  verified: z.optional(z.boolean()),
});

// Credentials belong to the accounts service and are kept apart; a user record never holds them.
export const usersSchema = z.object({
  ...idField(),
  /** The first entry's address is the user's e-mail. */
  emails: z.optional(z.array(userEmailSchema)),
  createdAt: dateTime(),
  fullName: z.optional(text()),
  avatar: z.optional(pictureUrl()),
  /** Absent or empty for an ordinary user. */
  role: z.optional(z.enum(["", ...userRoles])),
  lastLocation: z.optional(locationValueSchema),
  defaultLocation: z.optional(locationValueSchema),
});

export type UserEmail = z.output<typeof userEmailSchema>;
export type User = WithId<z.output<typeof usersSchema>>;
