/*
 * Checks `createGeolocation` against hand-made navigators, from none at all to one whose position
 * service throws. `ask` folds the success and error callbacks into one promise, so a test compares
 * a single object holding either `position` or `error`.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createGeolocation,
  GEOLOCATION_NOT_FOUND,
  type NavigatorLike,
  type Position,
  type PositionError,
} from ".";

/**
 * A promise settles once, so a second callback would go unnoticed here, while a callback that
 * never runs shows up as a test time-out.
 */
function ask(navigator: NavigatorLike | undefined, timeout?: number) {
  const geolocation = createGeolocation({ navigator });
  return new Promise<{ position?: Position; error?: PositionError }>((resolve) =>
    geolocation.getCurrentPosition(
      (position) => resolve({ position }),
      (error) => resolve({ error }),
      timeout === undefined ? undefined : { timeout },
    ),
  );
}

const fix = {
  coords: { latitude: 30.27, longitude: -97.74, accuracy: 12 },
  timestamp: 0,
} as GeolocationPosition;

describe("geolocation", () => {
  // An undefined `navigator` brings in the default, `globalThis.navigator`, so the first row
  // relies on the test environment having no position service of its own.
  it.each([
    ["no navigator", undefined],
    ["a navigator without a position service", {}],
  ])("with %s is not available and fails with the not-found text", async (_, navigator) => {
    expect(createGeolocation({ navigator }).available()).toBe(false);
    expect(await ask(navigator)).toEqual({ error: { message: GEOLOCATION_NOT_FOUND } });
  });

  it("hands on the device's position, passing the time-out and nothing else", async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _options?: PositionOptions) =>
      setTimeout(() => ok(fix)),
    );
    const navigator = { geolocation: { getCurrentPosition } };
    expect(createGeolocation({ navigator }).available()).toBe(true);
    expect(await ask(navigator, 10_000)).toEqual({
      position: { coords: { latitude: 30.27, longitude: -97.74, accuracy: 12 } },
    });
    // The third argument is the options object, so a value for `maximumAge` or
    // `enableHighAccuracy` would fail this match.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ timeout: 10_000 });
  });

  it.each([
    ["the device's failure text", "Timeout expired", "Timeout expired"],
    ["an empty text as it is", "", ""],
  ])("reports %s", async (_, message, expected) => {
    const navigator = {
      geolocation: {
        getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
          setTimeout(() => fail?.({ code: 3, message } as GeolocationPositionError)),
      },
    };
    expect(await ask(navigator, 10_000)).toEqual({ error: { message: expected } });
  });

  it("reports a position service that throws as a failure", async () => {
    const navigator = {
      geolocation: {
        // The throw happens inside the call itself, so the error must be caught there and turned
        // into a callback for `ask` to settle.
        getCurrentPosition: () => {
          throw new Error("Only secure origins are allowed");
        },
      },
    };
    expect(await ask(navigator)).toEqual({ error: { message: "Only secure origins are allowed" } });
  });
});
