// Serves the files of one folder. A request's path never leads outside that folder.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve, sep } from "node:path";
import { contentTypeOf } from "./content-types";

// The build names its bundles after their content (name-HASH.js), so they never change.
const HASHED_ASSET = /^\/assets\/.+[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** The file under `root` that `urlPath` (already decoded) names, or undefined when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  if (urlPath.includes("\0")) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${urlPath.startsWith("/") ? "" : "/"}${urlPath}`);
  return file === base || file.startsWith(base + sep) ? file : undefined;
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
  res.writeHead(200, {
    "Content-Type": contentTypeOf(file),
    "Content-Length": info.size,
    "Cache-Control": cacheControlOf(urlPath),
    "Last-Modified": info.mtime.toUTCString(),
    "X-Content-Type-Options": "nosniff",
  });
  if (req.method === "HEAD") {
    res.end();
    return true;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(file);
    stream.on("error", () => {
      res.destroy();
      done();
    });
    stream.on("end", done);
    stream.pipe(res);
  });
  return true;
}
