// Reads the stand-in server's JSON answers into the shapes callers get; anything malformed counts as the
// service failing ("UNKNOWN_ERROR"), never as a partial answer.

import {
  type AddressComponent,
  MAPS_STATUSES,
  type MapsStatus,
  type PlacePrediction,
} from "../../lib/maps-wire";
import type { GeocoderResult } from "./types";

/**
 * The list can be non-empty only when the status is "OK"; an "OK" with an empty list is still a
 * valid answer.
 */
export interface PredictionsAnswer {
  status: MapsStatus;
  predictions: PlacePrediction[];
}

export interface GeocodeAnswer {
  status: MapsStatus;
  results: GeocoderResult[];
}

/**
 * The provider hands this same constant to `ask` for a failed fetch, so callers cannot tell a
 * network failure from a malformed body.
 */
export const FAILED_PREDICTIONS: PredictionsAnswer = { status: "UNKNOWN_ERROR", predictions: [] };
export const FAILED_GEOCODE: GeocodeAnswer = { status: "UNKNOWN_ERROR", results: [] };

type Fields = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", hence the two extra tests. Passing proves nothing
 * about the fields, which stay unknown until each is checked.
 */
function isObject(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isStatus(value: unknown): value is MapsStatus {
  return (MAPS_STATUSES as readonly unknown[]).includes(value);
}

/**
 * An empty list passes, since `every` holds when there are no items.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function readPrediction(value: unknown): PlacePrediction | undefined {
  if (!isObject(value) || typeof value.place_id !== "string" || typeof value.description !== "string") {
    return undefined;
  }
  // Copies just the checked fields, so anything else the server sends stops here.
  return { place_id: value.place_id, description: value.description };
}

function readComponent(value: unknown): AddressComponent | undefined {
  if (!isObject(value)) return undefined;
  const { long_name, short_name, types } = value;
  if (typeof long_name !== "string" || typeof short_name !== "string" || !isTextList(types)) return undefined;
  return { long_name, short_name, types: [...types] };
}

/**
 * Wraps plain numbers in the function-style position callers read: toLatLng(1, 2).lat() gives 1.
 */
export function toLatLng(lat: number, lng: number): GeocoderResult["geometry"]["location"] {
  return { lat: () => lat, lng: () => lng };
}

function readResult(value: unknown): GeocoderResult | undefined {
  if (!isObject(value) || typeof value.formatted_address !== "string" || typeof value.place_id !== "string") {
    return undefined;
  }
  if (!Array.isArray(value.address_components) || !isTextList(value.types)) return undefined;
  // A missing geometry leaves location undefined, which the next check turns into a malformed
  // result instead of a thrown error.
  const location = isObject(value.geometry) ? value.geometry.location : undefined;
  if (!isObject(location) || typeof location.lat !== "number" || typeof location.lng !== "number") {
    return undefined;
  }
  const components = value.address_components.map(readComponent);
  // One bad component rejects the result, and through `readAll` that rejects the whole answer.
  if (components.some((component) => component === undefined)) return undefined;
  return {
    formatted_address: value.formatted_address,
    address_components: components as AddressComponent[],
    geometry: { location: toLatLng(location.lat, location.lng) },
    place_id: value.place_id,
    types: [...value.types],
  };
}

/** Reads every item or none: one malformed item makes the whole answer a failure. */
function readAll<T>(items: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  // A missing list is a failure, while an empty one passes through as [].
  if (!Array.isArray(items)) return undefined;
  const read_ = items.map(read);
  return read_.some((item) => item === undefined) ? undefined : (read_ as T[]);
}

export function readPredictionsAnswer(body: unknown): PredictionsAnswer {
  if (!isObject(body) || !isStatus(body.status)) return FAILED_PREDICTIONS;
  // For a known status other than "OK" the list is not even looked at, so a missing or malformed
  // one cannot hide the server's own status.
  if (body.status !== "OK") return { status: body.status, predictions: [] };
  const predictions = readAll(body.predictions, readPrediction);
  // An empty array is truthy, so only undefined from `readAll` leads to the failure answer.
  return predictions ? { status: "OK", predictions } : FAILED_PREDICTIONS;
}

export function readGeocodeAnswer(body: unknown): GeocodeAnswer {
  if (!isObject(body) || !isStatus(body.status)) return FAILED_GEOCODE;
  if (body.status !== "OK") return { status: body.status, results: [] };
  const results = readAll(body.results, readResult);
  return results ? { status: "OK", results } : FAILED_GEOCODE;
}
