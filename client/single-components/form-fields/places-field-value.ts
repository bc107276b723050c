// The values a PlacesField sets. Each is a new record: the value the field was given stays as it was, so a
// form that is cancelled leaves its owner's value untouched.
import { defaultRadius } from "../../../lib/constants";
import type { LocationValue } from "../../../lib/schemas";
import type { PlaceDetails } from "./location-autocomplete-types";

/** A value with a place: the slider and the "Select Current Location" rule need coordinates. */
export function hasPlace(value: LocationValue | undefined): value is LocationValue {
  return Boolean(value?.coords);
}

/**
 * A picked prediction over the previous value: its address and coordinates, no locality (the prediction
 * gives none, and the previous one belongs to another place), and with a radius field the default radius
 * when there was none yet.
 */
export function pickedPlace(
  previous: LocationValue | undefined,
  place: PlaceDetails,
  isRadius: boolean,
): LocationValue {
  const { city: _previousCity, ...kept } = previous ?? {};
  const next: LocationValue = { ...kept, address: place.address, coords: [place.coords[0], place.coords[1]] };
  if (isRadius && !previous?.radius) next.radius = defaultRadius;
  return next;
}

/** The current location, always with the default radius (also in a field without the slider). */
export function currentLocationChoice(current: LocationValue): LocationValue {
  return { ...current, coords: [current.coords[0], current.coords[1]], radius: defaultRadius };
}

/** The previous value with the slider's radius. */
export function withRadius(previous: LocationValue, radius: number): LocationValue {
  return { ...previous, coords: [previous.coords[0], previous.coords[1]], radius };
}
