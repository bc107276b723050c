// Field definitions that several record schemas spread in.

import * as z from "zod/mini";
import { coordinates, dateTime, pictureUrl, recordId, requiredText, text, webUrl } from "./kinds";

export function getFields() {
  return {
    address: z.optional(text()),
    location: z.optional(coordinates()),
    phone: z.optional(text()),
    description: z.optional(text()),
  };
}

/** The fields that events and companies have in common, in their schema order. */
export function getEventsEndCompaniesCommon() {
  const { address, location, description } = getFields();
  return {
    title: requiredText(),
    address,
    location,
    updatedAt: dateTime(),
    description,
    userId: z.optional(recordId()),
    website: z.optional(webUrl()),
    mainImage: z.optional(pictureUrl()),
  };
}

/** Every schema admits the id; the server assigns it, so a record to be created has none. */
export const idField = () => ({ _id: z.optional(recordId()) });
