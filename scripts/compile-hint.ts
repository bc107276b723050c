// The entry script starts with V8's hint that every function in it runs while the page loads. The browser
// then compiles the whole script on its streaming thread as it arrives, instead of compiling each function on
// the main thread the first time it is called, which at start-up is nearly all of them. Engines without
// the hint read it as a comment.
import type { Rolldown } from "vite";

export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

interface MapLike {
  mappings: string;
}

/** The code with the hint as its first line, and its source map moved down by that line. */
export function withCompileHint<M extends MapLike>(code: string, map: M | null | undefined) {
  if (code.startsWith(EAGER_COMPILE_HINT)) return { code, map };
  // In a source map's mappings, each ";" starts the next generated line.
  return {
    code: `${EAGER_COMPILE_HINT}\n${code}`,
    map: map ? { ...map, mappings: `;${map.mappings}` } : map,
  };
}

/** Puts the hint at the top of the bundle's entry chunks and keeps their source maps true. */
export function hintEntryChunks(bundle: Rolldown.OutputBundle): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== "chunk" || !output.isEntry || output.code.startsWith(EAGER_COMPILE_HINT)) continue;
    const hinted = withCompileHint(output.code, output.map);
    output.code = hinted.code;
    if (output.map && hinted.map) output.map.mappings = hinted.map.mappings;
    const mapAsset = bundle[`${output.fileName}.map`];
    if (mapAsset?.type === "asset" && typeof mapAsset.source === "string") {
      const parsed = JSON.parse(mapAsset.source) as MapLike;
      mapAsset.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}
