// Checks shared by both providers, so that a bad request gets the same status whoever would answer it,
// and answers always arrive after the call returns, as the web service's do.

import type { LatLngLiteral, MapsStatus } from "../../lib/maps-wire";
import type { PredictionRequest } from "./types";

export function later(fn: () => void): void {
  Promise.resolve()
    .then(fn)
    .catch((error: unknown) => console.error(error));
}

export function predictionRequestStatus(request: PredictionRequest): MapsStatus | undefined {
  if (typeof request?.input !== "string" || request.input === "") return "INVALID_REQUEST";
  if (request.types !== undefined && !(Array.isArray(request.types) && request.types.every(isText))) {
    return "INVALID_REQUEST";
  }
  return undefined;
}

export function placeIdStatus(placeId: unknown): MapsStatus | undefined {
  return isText(placeId) && placeId.trim() !== "" ? undefined : "INVALID_REQUEST";
}

export function isValidPosition(position: LatLngLiteral): boolean {
  const { lat, lng } = position ?? {};
  return (
    typeof lat === "number" &&
    typeof lng === "number" &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  );
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}
