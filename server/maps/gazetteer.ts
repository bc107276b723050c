// The stand-in maps service: place predictions, geocoding by place id and reverse geocoding over the
// gazetteer's places, answering with the web service's statuses and shapes.

import type {
  MapsStatus,
  PlacePrediction,
  WireGeocodeAnswer,
  WireGeocoderResult,
  WirePredictionsAnswer,
} from "../../lib/maps-wire";
import { streetAddressOf, toGeocoderResult } from "./address";
import type { GazetteerData, Place } from "./gazetteer-data";
import { matchPosition, words } from "./text-match";

export const MAX_PREDICTIONS = 5;
export const MAX_INPUT_LENGTH = 256;
/** Beyond this distance from every city a position is nowhere the service knows. */
export const LOCALITY_REACH_KM = 50;
/** A street or neighbourhood farther than this does not describe the position; its city does. */
export const NEAR_PLACE_KM = 2;

interface Entry {
  place: Place;
  result: WireGeocoderResult;
  nameWords: number;
  description: string[];
  rank: number;
}

export interface Gazetteer {
  predict(input: string, types: string[]): WirePredictionsAnswer;
  geocode(placeId: string): WireGeocodeAnswer;
  reverse(lat: number, lng: number): WireGeocodeAnswer;
}

/**
 * Type restrictions as the web service reads them; a name of no collection restricts to that type.
 * A Map, since the names come from the query: "constructor" or "__proto__" must be no collection.
 */
const COLLECTIONS = new Map<string, (types: string[]) => boolean>([
  ["(cities)", (types) => types.includes("locality")],
  ["(regions)", (types) => types.includes("locality") || types.includes("administrative_area_level_1")],
  ["geocode", (types) => !types.includes("establishment")],
  ["address", (types) => types.includes("street_address") || types.includes("route")],
  ["establishment", (types) => types.includes("establishment")],
]);

/** Which kind of place comes first among equally good matches. */
function rankOf(types: string[]): number {
  if (types.includes("locality")) return 0;
  if (types.includes("neighborhood")) return 1;
  if (types.includes("establishment")) return 2;
  if (types.includes("route")) return 3;
  return 4;
}

export function typeFilter(types: string[]): ((types: string[]) => boolean) | undefined {
  const tests: Array<(types: string[]) => boolean> = [];
  for (const type of types) {
    const collection = COLLECTIONS.get(type);
    if (collection) tests.push(collection);
    else if (/^[a-z_]{1,64}$/.test(type)) tests.push((placeTypes) => placeTypes.includes(type));
    else return undefined;
  }
  return tests.length === 0 ? () => true : (placeTypes) => tests.some((test) => test(placeTypes));
}

const EARTH_RADIUS_KM = 6371.0088;

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

function toEntry(place: Place, data: GazetteerData): Entry {
  const name = words(place.name);
  const prefix = `${place.name}, `;
  const rest = place.address.startsWith(prefix) ? place.address.slice(prefix.length) : place.address;
  return {
    place,
    result: toGeocoderResult(place, data),
    nameWords: name.length,
    description: place.address === place.name ? name : [...name, ...words(rest)],
    rank: rankOf(place.types),
  };
}

function nearest(entries: Entry[], lat: number, lng: number): { entry: Entry; km: number } | undefined {
  let best: { entry: Entry; km: number } | undefined;
  for (const entry of entries) {
    const km = distanceKm(lat, lng, entry.place.lat, entry.place.lng);
    if (!best || km < best.km) best = { entry, km };
  }
  return best;
}

export function createGazetteer(data: GazetteerData): Gazetteer {
  const entries: Entry[] = [];
  for (const place of data.places) {
    entries.push(toEntry(place, data));
    const address = streetAddressOf(place);
    if (address) entries.push(toEntry(address, data));
  }
  const byId = new Map(entries.map((entry) => [entry.place.id, entry]));
  const localities = entries.filter((entry) => entry.place.types.includes("locality"));
  const cityKey = (name: string, region: string | undefined, country: string) =>
    `${country}|${region}|${name}`;
  const cities = new Map(
    localities.map((entry) => [cityKey(entry.place.name, entry.place.region, entry.place.country), entry]),
  );
  // The city a place lies in, which is not always the nearest city centre (a suburb's may be closer).
  const cityOf = ({ locality, region, country }: Place) =>
    locality === undefined ? undefined : cities.get(cityKey(locality, region, country));
  // Reverse geocoding describes a position by addresses and areas, as the web service does, not by buildings.
  const describing = entries.filter(
    (entry) => !entry.place.types.includes("establishment") && !entry.place.types.includes("locality"),
  );

  const invalid = (): { status: MapsStatus } => ({ status: "INVALID_REQUEST" });

  return {
    predict(input, types) {
      if (input === "" || input.length > MAX_INPUT_LENGTH) return { ...invalid(), predictions: [] };
      const allowed = typeFilter(types);
      if (!allowed) return { ...invalid(), predictions: [] };
      const typed = words(input);
      const found: Array<{ entry: Entry; at: number }> = [];
      for (const entry of entries) {
        if (!allowed(entry.place.types)) continue;
        const at = matchPosition(typed, entry.nameWords, entry.description);
        if (at >= 0) found.push({ entry, at });
      }
      found.sort(
        (a, b) =>
          a.at - b.at ||
          a.entry.rank - b.entry.rank ||
          a.entry.place.name.length - b.entry.place.name.length ||
          a.entry.place.address.localeCompare(b.entry.place.address),
      );
      const predictions: PlacePrediction[] = found
        .slice(0, MAX_PREDICTIONS)
        .map(({ entry }) => ({ place_id: entry.place.id, description: entry.place.address }));
      return { status: predictions.length ? "OK" : "ZERO_RESULTS", predictions };
    },

    geocode(placeId) {
      const entry = byId.get(placeId);
      return entry ? { status: "OK", results: [entry.result] } : { status: "ZERO_RESULTS", results: [] };
    },

    reverse(lat, lng) {
      const city = nearest(localities, lat, lng);
      if (!city || city.km > LOCALITY_REACH_KM) return { status: "ZERO_RESULTS", results: [] };
      const near = nearest(describing, lat, lng);
      if (!near || near.km > NEAR_PLACE_KM || near.km >= city.km)
        return { status: "OK", results: [city.entry.result] };
      const home = cityOf(near.entry.place) ?? city.entry;
      return { status: "OK", results: [near.entry.result, home.result] };
    },
  };
}
