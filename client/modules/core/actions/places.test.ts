/*
 * Checks the two address lookups against a fake maps service that records each request and answers
 * when the test tells it to. A case calls the action, looks at the request that went out, then
 * supplies results with a status and sees whether the callback ran. Both lookups share the rule
 * that an answer other than OK leaves the callback uncalled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MapsStatus } from "../../../../lib/maps-wire";
import { createFakeContext, geocoderResult } from "../../../testing/fake-context";
import { getPlaceDetails, getPlaces, MAPS_MISSING } from "./places";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Shared by the failure tables of both lookups, which must treat these statuses alike.
 */
const FAILING_STATUSES: MapsStatus[] = [
  "ZERO_RESULTS",
  "INVALID_REQUEST",
  "OVER_QUERY_LIMIT",
  "REQUEST_DENIED",
  "UNKNOWN_ERROR",
];

describe("without the maps library in the page", () => {
  // One table covers both actions because they take the same arguments: the context, a string and
  // a callback.
  it.each([
    ["getPlaces", getPlaces],
    ["getPlaceDetails", getPlaceDetails],
  ])("%s tells the console and never calls back", (_name, action) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { context, maps } = createFakeContext({ mapsLoaded: false });
    const callback = vi.fn();
    action(context, "Main Street", callback);
    expect(error).toHaveBeenCalledWith(MAPS_MISSING);
    // Pins the wording itself; the check above compares with the same constant and would follow a
    // change to it.
    expect(MAPS_MISSING).toBe("Google map api was not found in the page.");
    // The missing library stops the action before the service is asked, so neither kind of request
    // is recorded.
    expect(maps.predictionRequests).toHaveLength(0);
    expect(maps.geocodeRequests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("getPlaces", () => {
  it("asks for addresses only and hands over each prediction's id and text, in the service's order", () => {
    const { context, maps } = createFakeContext({ mapsLoaded: true });
    const callback = vi.fn();
    getPlaces(context, "Main St", callback);
    expect(maps.predictionRequests[0]?.request).toEqual({ input: "Main St", types: ["geocode"] });

    // The ids come as p2 then p1, so sorting them would show. The extra `matched_substrings` and
    // `terms` must not reach the callback, which gets objects rebuilt from two fields.
    const answer = [
      {
        place_id: "p2",
        description: "Main Street, Springfield",
        matched_substrings: [{ offset: 0, length: 4 }],
      },
      { place_id: "p1", description: "Main Square, Shelbyville", terms: [] },
    ];
    maps.answerPredictions(answer, "OK");
    expect(callback).toHaveBeenCalledWith([
      { place_id: "p2", description: "Main Street, Springfield" },
      { place_id: "p1", description: "Main Square, Shelbyville" },
    ]);
  });

  it.each(FAILING_STATUSES)("does not call back on %s", (status) => {
    const { context, maps } = createFakeContext({ mapsLoaded: true });
    const callback = vi.fn();
    getPlaces(context, "Main St", callback);
    // An empty list alone would not stop the callback, which would get an empty array; it is the
    // status that holds it back.
    maps.answerPredictions([], status);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("getPlaceDetails", () => {
  it("hands over the first result's address and its position, longitude first", () => {
    const { context, maps } = createFakeContext({ mapsLoaded: true });
    const callback = vi.fn();
    getPlaceDetails(context, "p2", callback);
    expect(maps.geocodeRequests[0]?.request).toEqual({ placeId: "p2" });

    // The second result is there to be ignored: only the first one is used, even when several
    // match.
    maps.answerGeocode([
      geocoderResult({ address: "1 Main Street, Springfield", lat: 39.8, lng: -89.6 }),
      geocoderResult({ address: "Elsewhere", lat: 1, lng: 2 }),
    ]);
    // The position goes in as latitude 39.8 and longitude -89.6 and comes out as [-89.6, 39.8];
    // swapped, it would name another place.
    expect(callback).toHaveBeenCalledWith({ address: "1 Main Street, Springfield", coords: [-89.6, 39.8] });
  });

  it.each(FAILING_STATUSES)("does not call back on %s", (status) => {
    const { context, maps } = createFakeContext({ mapsLoaded: true });
    const callback = vi.fn();
    getPlaceDetails(context, "p2", callback);
    maps.answerGeocode([], status);
    expect(callback).not.toHaveBeenCalled();
  });

  it("does not call back on an OK answer without results", () => {
    const { context, maps } = createFakeContext({ mapsLoaded: true });
    const callback = vi.fn();
    getPlaceDetails(context, "p2", callback);
    // OK passes the status check, so here it is the missing first result that keeps the callback
    // from running.
    maps.answerGeocode([], "OK");
    expect(callback).not.toHaveBeenCalled();
  });
});
