// The maps provider over the maps web library: loads its script with the key, then adapts its
// autocomplete service, geocoder, map and marker to our interface.

import { MAPS_STATUSES, type MapsStatus } from "../../lib/maps-wire";
import type { ReactiveVar } from "../reactivity";
import type {
  GoogleGeocoderResult,
  GoogleMap,
  GoogleMapsNamespace,
  GooglePrediction,
  MapsWindow,
} from "./google-globals";
import { createMapRegistry } from "./map-registry";
import { isValidPosition, later, placeIdStatus, predictionRequestStatus } from "./requests";
import type { GeocodeCallback, GeocoderResult, LoadOptions, MapInstance, MapsProvider } from "./types";
import { toLatLng } from "./wire-answers";

export const MAPS_SCRIPT_URL = "https://maps.googleapis.com/maps/api/js";

export interface GoogleProviderOptions {
  /** Absent outside a page (no window to load into): the library then never loads. */
  document: Document | undefined;
  /** Whether the library can answer; the provider sets it, callers read it reactively. */
  loadedState: ReactiveVar<boolean>;
}

let callbackCount = 0;

export function mapsScriptUrl({ key, libraries }: LoadOptions, callback: string): string {
  const params = new URLSearchParams({ key, libraries: libraries.join(","), callback });
  return `${MAPS_SCRIPT_URL}?${params}`;
}

function toStatus(status: string): MapsStatus {
  if ((MAPS_STATUSES as readonly string[]).includes(status)) return status as MapsStatus;
  // The places service says NOT_FOUND where the geocoder says ZERO_RESULTS.
  return status === "NOT_FOUND" ? "ZERO_RESULTS" : "UNKNOWN_ERROR";
}

/** The library throws on values it cannot read (InvalidValueError); that is a bad request, not a crash. */
function thrownStatus(error: unknown): MapsStatus {
  return error instanceof Error && error.name === "InvalidValueError" ? "INVALID_REQUEST" : "UNKNOWN_ERROR";
}

/** The callback already carries every outcome; an unhandled rejection of the promise would only add noise. */
function ignorePromise(returned: unknown): void {
  if (returned && typeof (returned as Promise<unknown>).catch === "function") {
    (returned as Promise<unknown>).catch(() => undefined);
  }
}

function toResult(result: GoogleGeocoderResult): GeocoderResult {
  const location = result.geometry.location;
  return {
    formatted_address: result.formatted_address,
    address_components: result.address_components.map(({ long_name, short_name, types }) => ({
      long_name,
      short_name,
      types: [...types],
    })),
    geometry: { location: toLatLng(location.lat(), location.lng()) },
    place_id: result.place_id,
    types: [...(result.types ?? [])],
  };
}

/**
 * Calls a library service; a throw becomes a failed answer, unless the service had already answered (the
 * throw then came from the caller's own callback and must not make it run twice).
 */
function askLibrary<T>(
  call: (reply: (value: T | null, status: string) => void) => unknown,
  answer: (value: T | null, status: string) => void,
  fail: (status: MapsStatus) => void,
): void {
  let answered = false;
  try {
    ignorePromise(
      call((value, status) => {
        answered = true;
        answer(value, status);
      }),
    );
  } catch (error) {
    if (answered) console.error(error);
    else later(() => fail(thrownStatus(error)));
  }
}

export function createGoogleProvider({ document, loadedState }: GoogleProviderOptions): MapsProvider {
  const win = (document?.defaultView ?? null) as MapsWindow | null;
  const registry = createMapRegistry();
  const drawn = new WeakMap<MapInstance, GoogleMap>();
  // Maps asked for before the library arrived; drawn once it has.
  const waitingMaps: Array<(maps: GoogleMapsNamespace) => void> = [];
  let loading = false;

  function library(): GoogleMapsNamespace | undefined {
    return loadedState.peek() ? win?.google?.maps : undefined;
  }

  function libraryArrived(): void {
    const maps = win?.google?.maps;
    if (!maps) {
      console.error("The maps library loaded without its google.maps namespace.");
      return;
    }
    loadedState.set(true);
    for (const draw of waitingMaps.splice(0)) draw(maps);
  }

  function geocodeWith(
    request: { placeId: string } | { location: { lat: number; lng: number } },
    cb: GeocodeCallback,
  ) {
    const maps = library();
    if (!maps) return later(() => cb([], "UNKNOWN_ERROR"));
    askLibrary<GoogleGeocoderResult[]>(
      (reply) => new maps.Geocoder().geocode(request, reply),
      (results, status) => cb(status === "OK" ? (results ?? []).map(toResult) : [], toStatus(status)),
      (status) => cb([], status),
    );
  }

  function draw(
    maps: GoogleMapsNamespace,
    name: string,
    element: HTMLElement,
    center: { lat: number; lng: number },
    zoom: number,
  ) {
    let native: GoogleMap;
    try {
      native = new maps.Map(element, { center, zoom });
    } catch (error) {
      console.error(error);
      return;
    }
    const map: MapInstance = {
      getCenter() {
        const at = native.getCenter();
        return at ? { lat: at.lat(), lng: at.lng() } : { ...center };
      },
      getZoom: () => native.getZoom() ?? zoom,
    };
    drawn.set(map, native);
    registry.register(name, { map, options: { center: { ...center }, zoom } });
  }

  return {
    kind: "google",
    load(options) {
      if (loading || loadedState.peek() || !win || !document) return;
      if (win.google?.maps) return libraryArrived();
      loading = true;
      const callback = `brellowayMapsLoaded${++callbackCount}`;
      const script = document.createElement("script");
      win[callback] = () => {
        delete win[callback];
        loading = false;
        libraryArrived();
      };
      script.src = mapsScriptUrl(options, callback);
      script.async = true;
      script.addEventListener("error", () => {
        // A later load() may try again (the network may be back).
        delete win[callback];
        script.remove();
        loading = false;
        console.error("The maps library could not be loaded.");
      });
      document.head.append(script);
    },
    loaded: () => loadedState.get(),
    getPlacePredictions(request, cb) {
      const refused = predictionRequestStatus(request);
      if (refused) return later(() => cb([], refused));
      const maps = library();
      if (!maps?.places) {
        if (maps) console.error('The maps library was loaded without its "places" library.');
        return later(() => cb([], "UNKNOWN_ERROR"));
      }
      const query = request.types?.length
        ? { input: request.input, types: [...request.types] }
        : { input: request.input };
      const service = new maps.places.AutocompleteService();
      askLibrary<GooglePrediction[]>(
        (reply) => service.getPlacePredictions(query, reply),
        (predictions, status) =>
          cb(
            status === "OK"
              ? (predictions ?? []).map(({ place_id, description }) => ({ place_id, description }))
              : [],
            toStatus(status),
          ),
        (status) => cb([], status),
      );
    },
    geocode({ placeId }, cb) {
      const refused = placeIdStatus(placeId);
      if (refused) return later(() => cb([], refused));
      geocodeWith({ placeId }, cb);
    },
    reverseGeocode(position, cb) {
      if (!isValidPosition(position)) return later(() => cb([], "INVALID_REQUEST"));
      geocodeWith({ location: { lat: position.lat, lng: position.lng } }, cb);
    },
    createMap(name, element, options) {
      const center = { ...options.center };
      const maps = library();
      if (maps) draw(maps, name, element, center, options.zoom);
      else waitingMaps.push((arrived) => draw(arrived, name, element, center, options.zoom));
    },
    onMapReady: (name, fn) => registry.onReady(name, fn),
    addMarker(map, { position, title }) {
      const native = drawn.get(map);
      const maps = library();
      if (!native || !maps) return;
      try {
        new maps.Marker(title === undefined ? { position, map: native } : { position, map: native, title });
      } catch (error) {
        console.error(error);
      }
    },
  };
}
