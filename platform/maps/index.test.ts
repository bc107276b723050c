// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { createMaps } from ".";

describe("createMaps", () => {
  // The key is trimmed before it is compared, so three spaces count as no key at all.
  it.each([
    ["", "local"],
    ["   ", "local"],
    ["local", "local"],
    ["AIza-some-key", "google"],
  ])("with the key %j picks the %s provider", (key, kind) => {
    expect(createMaps({ key, services: ["places"] }, { document }).kind).toBe(kind);
  });

  it("picks the local provider when no maps settings are given", () => {
    expect(createMaps(undefined).kind).toBe("local");
  });

  it("hands calls made before the google provider's code arrives on to it", async () => {
    const maps = createMaps({ key: "AIza-some-key", services: ["places"] }, { document });
    // The google provider refuses an empty place id before it looks for the library, so
    // INVALID_REQUEST, not UNKNOWN_ERROR, shows that the waiting call reached it.
    const answer = await new Promise((resolve) => maps.geocode({ placeId: "" }, (...args) => resolve(args)));
    expect(answer).toEqual([[], "INVALID_REQUEST"]);
  });
});
