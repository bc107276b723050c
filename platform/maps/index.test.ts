// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { createMaps } from ".";

describe("createMaps", () => {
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
});
