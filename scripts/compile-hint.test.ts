/*
 * Runs `hintEntryChunks` on a small hand-made bundle with an entry chunk, its source map asset and
 * a lazy chunk. The function changes the bundle in place, so the test reads its results from the
 * same object.
 */
import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { EAGER_COMPILE_HINT, hintEntryChunks } from "./compile-hint";

// Only what the hint reads and writes of the build's output.
function chunk(fileName: string, isEntry: boolean, code: string, mappings: string) {
  return { type: "chunk", fileName, isEntry, code, map: { mappings } } as unknown as Rolldown.OutputChunk;
}

function mapAsset(fileName: string, mappings: string) {
  return {
    type: "asset",
    fileName,
    source: JSON.stringify({ version: 3, sources: ["a.ts"], mappings }),
  } as unknown as Rolldown.OutputAsset;
}

describe("the compile hint on the entry script", () => {
  it("becomes the entry's first line and moves its source maps down one line, once", () => {
    const bundle: Rolldown.OutputBundle = {
      "index.js": chunk("index.js", true, "const a=1;\nrun(a);", "AAAA;AACA"),
      "index.js.map": mapAsset("index.js.map", "AAAA;AACA"),
      "lazy.js": chunk("lazy.js", false, "export const b=2;", "AAAA"),
    };
    hintEntryChunks(bundle);
    // The second run must change nothing: the entry already starts with the hint, and another pass
    // would shift the maps again.
    hintEntryChunks(bundle);

    const entry = bundle["index.js"] as Rolldown.OutputChunk;
    expect(entry.code).toBe(`${EAGER_COMPILE_HINT}\nconst a=1;\nrun(a);`);
    // Each ";" starts a generated line, so the two mapped lines become three, the first of them
    // empty for the hint.
    expect(entry.map?.mappings).toBe(";AAAA;AACA");
    const asset = bundle["index.js.map"] as Rolldown.OutputAsset;
    expect(JSON.parse(String(asset.source))).toMatchObject({ sources: ["a.ts"], mappings: ";AAAA;AACA" });

    const lazy = bundle["lazy.js"] as Rolldown.OutputChunk;
    expect(lazy.code).toBe("export const b=2;");
    expect(lazy.map?.mappings).toBe("AAAA");
  });
});
