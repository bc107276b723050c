// The embedded map of an event's or a company's place.
import type { AppContext } from "../../../configs/context-types";
import type { CreateMapRequest } from "./types";

const PLACE_ZOOM = 14;

/** Draws a map centred on the place in the element, with one marker at its centre once it is ready. */
export function createMap({ Maps }: AppContext, { title, mapContainer, location }: CreateMapRequest): void {
  Maps.createMap(title, mapContainer, { center: { lat: location.lat, lng: location.lng }, zoom: PLACE_ZOOM });
  Maps.onMapReady(title, ({ map }) => {
    Maps.addMarker(map, { position: map.getCenter(), title });
  });
}
