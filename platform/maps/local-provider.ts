// The maps provider for deployments without a maps key: asks the stand-in server's gazetteer and draws
// our own simple map.

import { MAPS_API_PATH } from "../../lib/maps-wire";
import type { ReactiveVar } from "../reactivity";
import type { LocalMap } from "./local-map";
import { createMapRegistry } from "./map-registry";
import { isValidPosition, later, placeIdStatus, predictionRequestStatus } from "./requests";
import type { MapInstance, MapsProvider } from "./types";
import {
  FAILED_GEOCODE,
  FAILED_PREDICTIONS,
  type GeocodeAnswer,
  readGeocodeAnswer,
  readPredictionsAnswer,
} from "./wire-answers";

export interface LocalProviderOptions {
  fetch: typeof fetch;
  /** Origin of the stand-in server; empty for the page's own origin. */
  baseUrl: string;
  /** Whether the library can answer; the provider sets it, callers read it reactively. */
  loadedState: ReactiveVar<boolean>;
}

export function createLocalProvider({ fetch, baseUrl, loadedState }: LocalProviderOptions): MapsProvider {
  const registry = createMapRegistry();
  const drawn = new WeakMap<MapInstance, LocalMap>();
  const root = baseUrl.replace(/\/+$/, "");

  /** Fetches one endpoint; a network failure or a body that is not JSON reads as undefined. */
  function ask<T>(
    endpoint: string,
    params: Record<string, string>,
    read: (body: unknown) => T,
    failed: T,
    deliver: (answer: T) => void,
  ): void {
    const url = `${root}${MAPS_API_PATH}/${endpoint}?${new URLSearchParams(params)}`;
    fetch(url, { headers: { accept: "application/json" } })
      .then(
        (response) => response.json().then(read, () => failed),
        () => failed,
      )
      // Outside the fetch's failure path, so that a callback that throws is not called a second time.
      .then(deliver)
      .catch((error: unknown) => console.error(error));
  }

  function geocodeWith(
    endpoint: "geocode" | "reverse",
    params: Record<string, string>,
    cb: (answer: GeocodeAnswer) => void,
  ): void {
    ask(endpoint, params, readGeocodeAnswer, FAILED_GEOCODE, cb);
  }

  return {
    kind: "local",
    load() {
      // Nothing to fetch: the gazetteer answers from the server on each request.
      loadedState.set(true);
    },
    loaded: () => loadedState.get(),
    getPlacePredictions(request, cb) {
      const refused = predictionRequestStatus(request);
      if (refused) return later(() => cb([], refused));
      const params: Record<string, string> = { input: request.input };
      if (request.types?.length) params.types = request.types.join(",");
      ask("predictions", params, readPredictionsAnswer, FAILED_PREDICTIONS, (answer) =>
        cb(answer.predictions, answer.status),
      );
    },
    geocode({ placeId }, cb) {
      const refused = placeIdStatus(placeId);
      if (refused) return later(() => cb([], refused));
      geocodeWith("geocode", { place_id: placeId }, (answer) => cb(answer.results, answer.status));
    },
    reverseGeocode(position, cb) {
      if (!isValidPosition(position)) return later(() => cb([], "INVALID_REQUEST"));
      geocodeWith("reverse", { lat: String(position.lat), lng: String(position.lng) }, (answer) =>
        cb(answer.results, answer.status),
      );
    },
    createMap(name, element, options) {
      // The drawing code is fetched with the first map: the list screens draw none, and whoever acts on
      // the map waits for it through the registry anyway.
      const options_ = { center: { ...options.center }, zoom: options.zoom };
      import("./local-map").then(
        ({ drawLocalMap }) => {
          const map = drawLocalMap(element, options_);
          drawn.set(map, map);
          registry.register(name, { map, options: options_ });
        },
        (error: unknown) => console.error(error),
      );
    },
    onMapReady: (name, fn) => registry.onReady(name, fn),
    addMarker(map, options) {
      drawn.get(map)?.addMarker(options);
    },
  };
}
