// Place predictions and place lookup for the address fields, from the maps service.

import type { AppContext } from "../../../configs/context-types";
import type {
  PlaceDetails,
  PlaceDetailsCallback,
  PlacesCallback,
} from "../../../single-components/form-fields/location-autocomplete-types";

export type { PlaceDetails, PlaceDetailsCallback, PlacesCallback };

export const MAPS_MISSING = "Google map api was not found in the page.";

// Until the library has loaded the field simply offers nothing; the console tells the developer why.
function mapsLoaded({ Maps, Reactivity }: AppContext): boolean {
  if (Reactivity.nonreactive(() => Maps.loaded())) return true;
  console.error(MAPS_MISSING);
  return false;
}

/** Calls back only with an OK answer: otherwise the field keeps what it shows. */
export function getPlaces(context: AppContext, input: string, callback: PlacesCallback): void {
  if (!mapsLoaded(context)) return;
  context.Maps.getPlacePredictions({ input, types: ["geocode"] }, (predictions, status) => {
    if (status !== "OK") return;
    callback(predictions.map(({ place_id, description }) => ({ place_id, description })));
  });
}

/** Calls back only with an OK answer that holds a place. */
export function getPlaceDetails(context: AppContext, placeId: string, callback: PlaceDetailsCallback): void {
  if (!mapsLoaded(context)) return;
  context.Maps.geocode({ placeId }, (results, status) => {
    const first = results[0];
    if (status !== "OK" || !first) return;
    const { location } = first.geometry;
    callback({ address: first.formatted_address, coords: [location.lng(), location.lat()] });
  });
}
