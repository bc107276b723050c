// Serves the files of one folder. A request's path never leads outside that folder.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve, sep } from "node:path";
import { contentTypeOf } from "./content-types";
import { chooseEncoding, type Encoding } from "./encodings";

// The build names its bundles after their content (name-HASH.js), so they never change.
const HASHED_ASSET = /^\/assets\/.+[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** The file under `root` that `urlPath` (already decoded) names, or undefined when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  if (urlPath.includes("\0")) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${urlPath.startsWith("/") ? "" : "/"}${urlPath}`);
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

const SUFFIXES: Record<Encoding, string> = { br: ".br", gzip: ".gz" };

/**
 * The build's compressed copies of `file`. A copy older than the file itself was made from an earlier
 * version of it, so it is left unused rather than sent in its place.
 */
async function compressedCopiesOf(
  file: string,
  originalMtimeMs: number,
): Promise<Map<Encoding, { file: string; size: number }>> {
  const copies = new Map<Encoding, { file: string; size: number }>();
  for (const [encoding, suffix] of Object.entries(SUFFIXES) as [Encoding, string][]) {
    const info = await stat(file + suffix).catch(() => undefined);
    if (info?.isFile() && info.mtimeMs >= originalMtimeMs)
      copies.set(encoding, { file: file + suffix, size: info.size });
  }
  return copies;
}

export function cacheControlOf(urlPath: string): string {
  return HASHED_ASSET.test(urlPath) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** Sends the file and gives true, or gives false when `root` has no such file. */
export async function serveStaticFile(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const file = resolveInside(root, urlPath);
  if (!file) return false;
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return false;
  const copies = await compressedCopiesOf(file, info.mtimeMs);
  const encoding = chooseEncoding(req.headers["accept-encoding"], [...copies.keys()]);
  const sent = encoding ? copies.get(encoding) : undefined;
  res.writeHead(200, {
    "Content-Type": contentTypeOf(file),
    "Content-Length": sent?.size ?? info.size,
    "Cache-Control": cacheControlOf(urlPath),
    "Last-Modified": info.mtime.toUTCString(),
    "X-Content-Type-Options": "nosniff",
    ...(encoding ? { "Content-Encoding": encoding } : {}),
    // Caches must keep the plain answer apart from the compressed ones as well.
    ...(copies.size > 0 ? { Vary: "Accept-Encoding" } : {}),
  });
  if (req.method === "HEAD") {
    res.end();
    return true;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(sent?.file ?? file);
    stream.on("error", () => {
      res.destroy();
      done();
    });
    stream.on("end", done);
    stream.pipe(res);
  });
  return true;
}
