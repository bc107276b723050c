/*
 * Checks the local maps provider against a faked fetch: which requests it sends, and what it makes
 * of good, bad and missing replies. A test describes the server's behaviour as a Reply, gets a
 * provider built around it together with the mock, and awaits promise wrappers that turn the
 * callback's arguments into a pair of results and status. Each provider has its own loaded state,
 * so nothing carries over between tests. The request tests never call load, so answers must not
 * depend on it.
 */
import { describe, expect, it, vi } from "vitest";
import type { MapsStatus, PlacePrediction } from "../../lib/maps-wire";
import { autorun, flush, ReactiveVar } from "../reactivity";
import { createLocalProvider } from "./local-provider";
import type { GeocoderResult } from "./types";

/**
 * With no fields set, the reply is a 200 with an empty body, which does not parse as JSON.
 */
type Reply = { status?: number; body?: unknown; fails?: boolean; notJson?: boolean };

function fakeFetch(reply: Reply) {
  return vi.fn(async (_url: string | URL | Request) => {
    // Thrown inside an async function, this rejects the promise as a real network failure does; an
    // HTTP error status still resolves.
    if (reply.fails) throw new TypeError("Failed to fetch");
    return new Response(reply.notJson ? "<html>oops</html>" : JSON.stringify(reply.body), {
      status: reply.status ?? 200,
    });
  });
}

function provider(reply: Reply, baseUrl = "") {
  const fetch = fakeFetch(reply);
  return { maps: createLocalProvider({ fetch, baseUrl, loadedState: new ReactiveVar(false) }), fetch };
}

/**
 * A promise settles once, so a callback run twice would go unnoticed here; the last test counts
 * the calls instead.
 */
const predictions = (maps: ReturnType<typeof provider>["maps"], input: string, types?: string[]) =>
  new Promise<[PlacePrediction[], MapsStatus]>((resolve) =>
    maps.getPlacePredictions(types ? { input, types } : { input }, (...answer) => resolve(answer)),
  );

const geocode = (maps: ReturnType<typeof provider>["maps"], placeId: string) =>
  new Promise<[GeocoderResult[], MapsStatus]>((resolve) =>
    maps.geocode({ placeId }, (...answer) => resolve(answer)),
  );

/**
 * The location holds plain numbers, as the server sends them; the provider has to turn them into
 * lat() and lng() methods.
 */
const zilker = {
  formatted_address: "Zilker, Austin, TX, USA",
  address_components: [{ long_name: "Austin", short_name: "Austin", types: ["locality", "political"] }],
  geometry: { location: { lat: 30.2585, lng: -97.77 } },
  place_id: "us-tx-austin-zilker",
  types: ["neighborhood", "political"],
};

describe("local maps provider", () => {
  it("is loaded once asked to load, and says so reactively", () => {
    const { maps } = provider({});
    const seen: boolean[] = [];
    // Runs once immediately and records false; flush then carries out the rerun that load caused,
    // so true is recorded before the check.
    const computation = autorun(() => seen.push(maps.loaded()));
    maps.load({ key: "local", libraries: ["places"] });
    flush();
    computation.stop();
    expect(seen).toEqual([false, true]);
  });

  it("asks the server's endpoint with the input and restriction, and hands on the predictions", async () => {
    const prediction = { place_id: "us-tx-austin", description: "Austin, TX, USA" };
    const { maps, fetch } = provider(
      { body: { status: "OK", predictions: [prediction] } },
      "https://example.org/",
    );
    // Unescaped, the input's "&x=1" would become a parameter of its own and the comparison of
    // parameters below would fail.
    expect(await predictions(maps, "aus tx&x=1", ["geocode"])).toEqual([[prediction], "OK"]);
    const url = new URL(String(fetch.mock.calls[0]?.[0]));
    // The base URL ends in a slash, yet the path must begin with a single one.
    expect(url.origin + url.pathname).toBe("https://example.org/api/maps/predictions");
    expect(Object.fromEntries(url.searchParams)).toEqual({ input: "aus tx&x=1", types: "geocode" });
  });

  it("gives geocoder results whose location is read through lat() and lng()", async () => {
    const { maps, fetch } = provider({ body: { status: "OK", results: [zilker] } });
    const [results, status] = await geocode(maps, "us-tx-austin-zilker");
    expect(status).toBe("OK");
    expect(results[0]?.geometry.location.lat()).toBe(30.2585);
    expect(results[0]?.geometry.location.lng()).toBe(-97.77);
    expect(results[0]?.address_components).toEqual(zilker.address_components);
    expect(String(fetch.mock.calls[0]?.[0])).toBe("/api/maps/geocode?place_id=us-tx-austin-zilker");
  });

  // The 400 case shows that a readable status in the body counts even when the HTTP status is an
  // error.
  it.each<[string, Reply, MapsStatus]>([
    ["a network failure", { fails: true }, "UNKNOWN_ERROR"],
    ["a body that is not JSON", { status: 502, notJson: true }, "UNKNOWN_ERROR"],
    ["a status the service does not have", { body: { status: "MAYBE", results: [] } }, "UNKNOWN_ERROR"],
    [
      "an OK answer with a malformed result",
      { body: { status: "OK", results: [{ ...zilker, geometry: {} }] } },
      "UNKNOWN_ERROR",
    ],
    [
      "the server's refusal",
      { status: 400, body: { status: "INVALID_REQUEST", results: [] } },
      "INVALID_REQUEST",
    ],
    ["nothing found", { body: { status: "ZERO_RESULTS", results: [] } }, "ZERO_RESULTS"],
  ])("answers %s with %s and no results", async (_, reply, status) => {
    expect(await geocode(provider(reply).maps, "x")).toEqual([[], status]);
  });

  // The empty replies could not produce INVALID_REQUEST, so that status must come from the
  // provider's own checks.
  it.each([
    ["empty input", () => predictions(provider({}).maps, "")],
    ["an empty place id", () => geocode(provider({}).maps, "")],
    [
      "a position out of range",
      () =>
        new Promise((resolve) =>
          provider({}).maps.reverseGeocode({ lat: 91, lng: 0 }, (...answer) => resolve(answer)),
        ),
    ],
  ])("refuses %s as INVALID_REQUEST without asking the server", async (_, ask) => {
    expect(await ask()).toEqual([[], "INVALID_REQUEST"]);
  });

  it("calls a callback that throws only once", async () => {
    const { maps } = provider({ body: { status: "ZERO_RESULTS", predictions: [] } });
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const calls: MapsStatus[] = [];
    await new Promise<void>((resolve) => {
      maps.getPlacePredictions({ input: "x" }, (_, status) => {
        // The timer is set before the throw, or the promise would never resolve; its 10 ms leave
        // time for a wrong second call to be recorded.
        calls.push(status);
        setTimeout(resolve, 10);
        throw new Error("caller bug");
      });
    });
    expect(calls).toEqual(["ZERO_RESULTS"]);
    // The caller's error must not vanish either: it has to be reported on the console.
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
