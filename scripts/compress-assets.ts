// Brotli and gzip copies of the built client's text files, written beside each file as `<file>.br` and
// `<file>.gz`, so that the server hands them out without compressing on every request.
import { readdir, readFile, writeFile } from "node:fs/promises";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

// Source maps are left out: only the developer tools fetch them, and brotli at its best quality would spend
// most of the build on them.
const COMPRESSIBLE = new Set([
  ".js",
  ".mjs",
  ".css",
  ".html",
  ".svg",
  ".json",
  ".webmanifest",
  ".txt",
  ".xml",
]);

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const ENCODERS: ReadonlyArray<{ suffix: string; encode: (data: Buffer, size: number) => Promise<Buffer> }> = [
  {
    suffix: ".br",
    encode: (data, size) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: size,
        },
      }),
  },
  { suffix: ".gz", encode: (data) => gzipAsync(data, { level: constants.Z_BEST_COMPRESSION }) },
];

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes the compressed copies of every text file under `dir` that compression makes smaller; gives their names. */
export async function compressAssets(dir: string): Promise<string[]> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.has(extname(file).toLowerCase()));
  // zlib runs on the thread pool, so the files compress side by side.
  const written = await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      return Promise.all(
        ENCODERS.map(async ({ suffix, encode }) => {
          const packed = await encode(data, data.length);
          if (packed.length >= data.length) return undefined;
          await writeFile(file + suffix, packed);
          return file + suffix;
        }),
      );
    }),
  );
  return written.flat().filter((file): file is string => file !== undefined);
}
