// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MapsStatus, PlacePrediction } from "../../lib/maps-wire";
import { ReactiveVar } from "../reactivity";
import type { GoogleGeocoderResult, GoogleGlobal, MapsWindow } from "./google-globals";
import { createGoogleProvider } from "./google-provider";
import type { GeocoderResult, MapsProvider } from "./types";

/**
 * Gives typed access to the `google` global and to the load callback, a window property whose name
 * the tests read from the script's URL.
 */
const win = window as unknown as MapsWindow;

/** A stand-in for the library: records what it was asked and answers with what the test sets. */
function fakeGoogle(answer: {
  status: string;
  /**
   * When left out, the callback gets null instead of a list, as the library's callback types
   * allow.
   */
  predictions?: unknown;
  results?: unknown;
  /**
   * Makes each request return a rejected promise as well as calling back, like the newer library
   * versions.
   */
  promise?: "rejects";
}) {
  // Geocoder and autocomplete requests share this list, in the order they were made.
  const asked: unknown[] = [];
  const drawn: Array<{ element: HTMLElement; options: unknown }> = [];
  const markers: unknown[] = [];
  // Runs per request, so every call gets its own promise; a rejection that nobody handles is
  // reported by vitest as an error.
  const reply = () => (answer.promise === "rejects" ? Promise.reject(new Error(answer.status)) : undefined);
  const google: GoogleGlobal = {
    maps: {
      Geocoder: class {
        geocode(request: unknown, cb: (results: GoogleGeocoderResult[] | null, status: string) => void) {
          asked.push(request);
          // The callback waits for a timer while the promise is returned at once, so a rejection
          // reaches the provider before the status does.
          setTimeout(() => cb((answer.results as GoogleGeocoderResult[]) ?? null, answer.status));
          return reply();
        }
      },
      places: {
        AutocompleteService: class {
          getPlacePredictions(request: unknown, cb: (p: PlacePrediction[] | null, status: string) => void) {
            asked.push(request);
            setTimeout(() => cb((answer.predictions as PlacePrediction[]) ?? null, answer.status));
            return reply();
          }
        },
      },
      Map: class {
        constructor(
          element: HTMLElement,
          private options: { center: { lat: number; lng: number }; zoom: number },
        ) {
          // Recording in the constructor shows when a map is really drawn, not merely asked for.
          drawn.push({ element, options });
        }
        getCenter() {
          // The library's positions have `lat` and `lng` as methods, while the options hold plain
          // numbers.
          return { lat: () => this.options.center.lat, lng: () => this.options.center.lng };
        }
        getZoom() {
          return this.options.zoom;
        }
      },
      Marker: class {
        constructor(options: unknown) {
          markers.push(options);
        }
      },
    },
  };
  return { google, asked, drawn, markers };
}

function mapsScript(): HTMLScriptElement | null {
  // Matching the start of the address leaves the query free to vary, and null tells a test that no
  // script was added.
  return document.head.querySelector('script[src^="https://maps.googleapis.com/maps/api/js"]');
}

/** Loads the provider with the fake library, as the real script would by calling its callback. */
function loadedProvider(google: GoogleGlobal): MapsProvider {
  // A new `loadedState` for each provider keeps one test's loaded flag out of the next.
  const maps = createGoogleProvider({ document, loadedState: new ReactiveVar(false) });
  maps.load({ key: "k", libraries: ["places"] });
  const callback = new URL(mapsScript()?.src ?? "").searchParams.get("callback") ?? "";
  // The global must be set after `load`: a provider that finds the library already in the page
  // adds no script, and there would be no callback name to read.
  win.google = google;
  (win[callback] as () => void)();
  return maps;
}

/**
 * `types` is left out of the request altogether when not given, rather than passed as undefined.
 */
const predictions = (maps: MapsProvider, input: string, types?: string[]) =>
  new Promise<[PlacePrediction[], MapsStatus]>((resolve) =>
    maps.getPlacePredictions(types ? { input, types } : { input }, (...answer) => resolve(answer)),
  );

const reverse = (maps: MapsProvider, lat: number, lng: number) =>
  new Promise<[GeocoderResult[], MapsStatus]>((resolve) =>
    maps.reverseGeocode({ lat, lng }, (...answer) => resolve(answer)),
  );

afterEach(() => {
  // The window and document outlive each test: a leftover `google` would count as a loaded
  // library, and a leftover script would upset the script checks.
  delete win.google;
  document.head.replaceChildren();
});

describe("google maps provider", () => {
  it("loads the library's script once, with key, libraries and a callback, and is loaded when it calls back", () => {
    const maps = createGoogleProvider({ document, loadedState: new ReactiveVar(false) });
    // The space and `&` test the encoding: put into the address unescaped, the key would read back
    // as "my key", with `x` as a separate parameter.
    maps.load({ key: "my key&x", libraries: ["places", "geometry"] });
    maps.load({ key: "my key&x", libraries: ["places", "geometry"] });
    expect(document.head.querySelectorAll("script")).toHaveLength(1);
    const url = new URL(mapsScript()?.src ?? "");
    expect(url.searchParams.get("key")).toBe("my key&x");
    expect(url.searchParams.get("libraries")).toBe("places,geometry");
    const callback = url.searchParams.get("callback") ?? "";
    // A script in the page is not enough; the provider counts as loaded only after the callback
    // has run.
    expect(maps.loaded()).toBe(false);
    win.google = fakeGoogle({ status: "OK" }).google;
    (win[callback] as () => void)();
    expect(maps.loaded()).toBe(true);
    expect(win[callback]).toBeUndefined();
  });

  it("uses a library already in the page without loading it again", () => {
    win.google = fakeGoogle({ status: "OK" }).google;
    const maps = createGoogleProvider({ document, loadedState: new ReactiveVar(false) });
    maps.load({ key: "k", libraries: [] });
    expect(maps.loaded()).toBe(true);
    expect(mapsScript()).toBeNull();
  });

  it("may try again after the script failed to load", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const maps = createGoogleProvider({ document, loadedState: new ReactiveVar(false) });
    maps.load({ key: "k", libraries: [] });
    mapsScript()?.dispatchEvent(new Event("error"));
    // Without this check, the failed script still being in the page could satisfy the last
    // expectation.
    expect(mapsScript()).toBeNull();
    maps.load({ key: "k", libraries: [] });
    expect(mapsScript()).not.toBeNull();
    errors.mockRestore();
  });

  it("answers UNKNOWN_ERROR before the library has loaded", async () => {
    const maps = createGoogleProvider({ document, loadedState: new ReactiveVar(false) });
    // `load` is never called here, yet the callback must still run, so a caller is not left
    // waiting.
    expect(await predictions(maps, "aus")).toEqual([[], "UNKNOWN_ERROR"]);
  });

  it("asks the autocomplete service with the restriction and hands on place id and description only", async () => {
    const fake = fakeGoogle({
      status: "OK",
      predictions: [{ place_id: "p1", description: "Austin, TX, USA", matched_substrings: [] }],
    });
    const maps = loadedProvider(fake.google);
    // `toEqual` would fail if `matched_substrings` came through with the prediction.
    expect(await predictions(maps, "aus", ["geocode"])).toEqual([
      [{ place_id: "p1", description: "Austin, TX, USA" }],
      "OK",
    ]);
    expect(fake.asked).toEqual([{ input: "aus", types: ["geocode"] }]);
  });

  it("reverse-geocodes by location and copies the results into plain ones", async () => {
    const fake = fakeGoogle({
      status: "OK",
      results: [
        {
          formatted_address: "Austin, TX, USA",
          address_components: [
            { long_name: "Austin", short_name: "Austin", types: ["locality", "political"] },
          ],
          geometry: { location: { lat: () => 30.27, lng: () => -97.74 }, viewport: {} },
          place_id: "p1",
          types: ["locality", "political"],
        },
      ],
    });
    const maps = loadedProvider(fake.google);
    const [results, status] = await reverse(maps, 30.27, -97.74);
    expect(status).toBe("OK");
    expect(fake.asked).toEqual([{ location: { lat: 30.27, lng: -97.74 } }]);
    // The copied location keeps `lat` and `lng` as methods, though the request above carried plain
    // numbers.
    expect(results[0]?.geometry.location.lat()).toBe(30.27);
    expect(Object.keys(results[0]?.geometry ?? {})).toEqual(["location"]);
    expect(results[0]?.address_components[0]?.types).toEqual(["locality", "political"]);
  });

  // The first three statuses pass unchanged; the last two are translated, so `NOT_FOUND` reaches
  // the caller as `ZERO_RESULTS`.
  it.each([
    ["ZERO_RESULTS", "ZERO_RESULTS"],
    ["OVER_QUERY_LIMIT", "OVER_QUERY_LIMIT"],
    ["REQUEST_DENIED", "REQUEST_DENIED"],
    ["NOT_FOUND", "ZERO_RESULTS"],
    ["ERROR", "UNKNOWN_ERROR"],
  ])(
    "passes the library's %s on as %s, with no results and no unhandled rejection",
    async (given, expected) => {
      const maps = loadedProvider(fakeGoogle({ status: given, promise: "rejects" }).google);
      // The status comes from the callback although the promise rejects too, and the library's
      // null results become an empty list.
      expect(await reverse(maps, 1, 2)).toEqual([[], expected]);
      expect(await predictions(maps, "x")).toEqual([[], expected]);
    },
  );

  it("answers INVALID_REQUEST when the library throws on a value", async () => {
    const fake = fakeGoogle({ status: "OK" });
    // The class is swapped before the provider loads, so the test holds whether the geocoder is
    // created on loading or on the first request.
    fake.google.maps.Geocoder = class {
      geocode(): never {
        // The library never calls back here, so the answer can only come from the provider
        // catching the throw.
        throw Object.assign(new Error("not a LatLng"), { name: "InvalidValueError" });
      }
    };
    const maps = loadedProvider(fake.google);
    expect(await new Promise((r) => maps.geocode({ placeId: "p" }, (...a) => r(a)))).toEqual([
      [],
      "INVALID_REQUEST",
    ]);
  });

  it("runs a callback that throws inside a library answering at once only once", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const fake = fakeGoogle({ status: "OK" });
    fake.google.maps.Geocoder = class {
      geocode(_: unknown, cb: (results: null, status: string) => void) {
        // Answering at once puts the caller's throw inside the library call, where it could pass
        // for the library's own failure; the caller would then be called a second time with
        // `INVALID_REQUEST`.
        cb(null, "ZERO_RESULTS");
      }
    };
    const maps = loadedProvider(fake.google);
    const cb = vi.fn(() => {
      throw new Error("caller bug");
    });
    maps.geocode({ placeId: "p" }, cb);
    expect(cb).toHaveBeenCalledOnce();
    // The caller's error must still be logged rather than vanish.
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it("draws a map asked for before the library loaded once it has, then places the marker on it", () => {
    const fake = fakeGoogle({ status: "OK" });
    const maps = createGoogleProvider({ document, loadedState: new ReactiveVar(false) });
    const element = document.createElement("div");
    // Both the map and its ready callback are registered under the name "Show" before `load`, so
    // the provider has to hold on to them.
    maps.createMap("Show", element, { center: { lat: 1, lng: 2 }, zoom: 14 });
    maps.onMapReady("Show", ({ map, options }) =>
      maps.addMarker(map, { position: options.center, title: "Show" }),
    );
    expect(fake.drawn).toEqual([]);
    maps.load({ key: "k", libraries: [] });
    win.google = fake.google;
    // The map and marker are expected straight after this call, with no waiting, so the load
    // callback must draw waiting maps and run their ready callbacks itself.
    (win[new URL(mapsScript()?.src ?? "").searchParams.get("callback") ?? ""] as () => void)();
    expect(fake.drawn).toEqual([{ element, options: { center: { lat: 1, lng: 2 }, zoom: 14 } }]);
    expect(fake.markers).toEqual([{ position: { lat: 1, lng: 2 }, map: expect.anything(), title: "Show" }]);
  });
});
