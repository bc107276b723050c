/*
 * Checks `chooseEncoding` against headers as clients may send them, well formed or not, and
 * against the copies at hand.
 */
import { describe, expect, it } from "vitest";
import { chooseEncoding, type Encoding } from "./encodings";

const BOTH: Encoding[] = ["br", "gzip"];

describe("choosing a compression", () => {
  // A weight that is no number or lies outside 0 to 1, as in `q=abc` and `q=2`, counts as 0, so
  // gzip wins there with its default of 1.
  it.each<[string | undefined, Encoding[], Encoding | undefined]>([
    ["gzip, deflate, br, zstd", BOTH, "br"],
    ["gzip, deflate, br, zstd", ["gzip"], "gzip"],
    ["gzip, deflate", BOTH, "gzip"],
    ["br;q=0, gzip", BOTH, "gzip"],
    ["BR;Q=0, GZIP", BOTH, "gzip"],
    ["br;q=0.2, gzip;q=0.8", BOTH, "gzip"],
    ["br;q=0, gzip;q=0", BOTH, undefined],
    ["*", BOTH, "br"],
    ["*;q=0", BOTH, undefined],
    ["gzip, *;q=0", BOTH, "gzip"],
    ["x-gzip", BOTH, "gzip"],
    ["identity", BOTH, undefined],
    ["", BOTH, undefined],
    [undefined, BOTH, undefined],
    ["br;q=abc, gzip", BOTH, "gzip"],
    ["br;q=2, gzip", BOTH, "gzip"],
    ["gzip, deflate, br", [], undefined],
  ])("Accept-Encoding %j with copies %j gives %j", (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });

  it("reads a header that came in several lines", () => {
    // The lines are joined with a comma before parsing, giving gzip 0.5 and br 0.
    expect(chooseEncoding(["gzip;q=0.5", "br;q=0"], BOTH)).toBe("gzip");
  });
});
