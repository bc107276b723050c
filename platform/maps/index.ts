// The maps service of the client: the google provider when a maps key is configured, else the local one,
// which the stand-in server's gazetteer answers.

import { ReactiveVar } from "../reactivity";
import { createLocalProvider } from "./local-provider";
import type { MapsProvider, MapsSettings } from "./types";

export * from "./types";

export interface CreateMapsOptions {
  fetch?: typeof fetch;
  document?: Document;
  /** Origin of the stand-in server for the local provider; empty (the page's origin) by default. */
  baseUrl?: string;
}

/** A key is configured when it is neither empty nor "local". */
export function usesGoogleMaps(settings: MapsSettings | undefined): boolean {
  const key = settings?.key?.trim() ?? "";
  return key !== "" && key !== "local";
}

export function createMaps(
  settings: MapsSettings | undefined,
  options: CreateMapsOptions = {},
): MapsProvider {
  const loadedState = new ReactiveVar(false);
  if (usesGoogleMaps(settings)) {
    return googleOnDemand(options.document ?? globalThis.document, loadedState);
  }
  return createLocalProvider({
    fetch: options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    baseUrl: options.baseUrl ?? "",
    loadedState,
  });
}

/**
 * The google provider, its code fetched at once but apart from the app's first code: deployments without a
 * key never need it. Calls made before it arrives wait for it; if it cannot come, requests answer
 * "UNKNOWN_ERROR" as the library itself does when it fails.
 */
function googleOnDemand(document: Document, loadedState: ReactiveVar<boolean>): MapsProvider {
  let provider: MapsProvider | undefined;
  let failed = false;
  let waiting: Array<(provider: MapsProvider | undefined) => void> = [];
  const withProvider = (fn: (provider: MapsProvider | undefined) => void) => {
    if (provider || failed) fn(provider);
    else waiting.push(fn);
  };
  const settle = () => {
    const fns = waiting;
    waiting = [];
    for (const fn of fns) fn(provider);
  };
  import("./google-provider").then(
    ({ createGoogleProvider }) => {
      provider = createGoogleProvider({ document, loadedState });
      settle();
    },
    (error: unknown) => {
      console.error("The maps provider could not be loaded.", error);
      failed = true;
      settle();
    },
  );
  return {
    kind: "google",
    load: (options) => withProvider((google) => google?.load(options)),
    loaded: () => loadedState.get(),
    getPlacePredictions: (request, cb) =>
      withProvider((google) => (google ? google.getPlacePredictions(request, cb) : cb([], "UNKNOWN_ERROR"))),
    geocode: (request, cb) =>
      withProvider((google) => (google ? google.geocode(request, cb) : cb([], "UNKNOWN_ERROR"))),
    reverseGeocode: (position, cb) =>
      withProvider((google) => (google ? google.reverseGeocode(position, cb) : cb([], "UNKNOWN_ERROR"))),
    createMap: (name, element, options) =>
      withProvider((google) => google?.createMap(name, element, options)),
    onMapReady: (name, fn) => withProvider((google) => google?.onMapReady(name, fn)),
    addMarker: (map, options) => withProvider((google) => google?.addMarker(map, options)),
  };
}
