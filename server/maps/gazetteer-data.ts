// The gazetteer's data: real places with their coordinates and formatted addresses, shipped as JSON and
// checked once when loaded, so that a slip in the data file fails at start rather than in an answer.

import { z } from "zod";
import shipped from "./places.json" with { type: "json" };

const placeSchema = z.object({
  /** Stable: clients keep it in records and ask for it again. */
  id: z.string().min(1),
  name: z.string().min(1),
  types: z.array(z.string().min(1)).min(1),
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
  /** The city a place lies in; absent for the cities themselves. */
  locality: z.string().min(1).optional(),
  /** Short name of the state or region ("TX"); its long name is in `regions`. */
  region: z.string().min(1).optional(),
  country: z.string().length(2),
  /** Number and street as written on a letter ("2100 Barton Springs Rd"). */
  street: z.string().min(1).optional(),
  postal: z.string().min(1).optional(),
  address: z.string().min(1),
});

const dataSchema = z.object({
  /** Country code → country name. */
  countries: z.record(z.string(), z.string()),
  /** Country code, "-", region short name → region long name. */
  regions: z.record(z.string(), z.string()),
  places: z.array(placeSchema),
});

export type Place = z.infer<typeof placeSchema>;
export type GazetteerData = z.infer<typeof dataSchema>;

export function parseGazetteerData(value: unknown): GazetteerData {
  return dataSchema.parse(value);
}

let loaded: GazetteerData | undefined;

export function shippedGazetteerData(): GazetteerData {
  loaded ??= parseGazetteerData(shipped);
  return loaded;
}
