// The built start page's own script: the first screen draws itself with plain elements and stylesheets, so
// the component kit, its styling engine and its theme come only with the code fetched on demand.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { clientDir } from "./support/app-server";

function entryScript(): string {
  const html = readFileSync(join(clientDir, "index.html"), "utf8");
  const src = html.match(/<script type="module"[^>]*src="\/([^"]+)"/)?.[1];
  if (!src) throw new Error("the start page names no module script");
  return join(clientDir, src);
}

describe("the start page's script", () => {
  it("carries none of the component kit or its styling engine", () => {
    const map = JSON.parse(readFileSync(`${entryScript()}.map`, "utf8")) as { sources: string[] };
    const kit = map.sources.filter((source) => /node_modules\/(@mui|@emotion)\//.test(source));
    expect(map.sources.length).toBeGreaterThan(0);
    expect(kit).toEqual([]);
  });

  it("starts with the hint to compile it all while it loads", () => {
    expect(readFileSync(entryScript(), "utf8").split("\n", 1)[0]).toBe("//# allFunctionsCalledOnLoad");
  });
});
