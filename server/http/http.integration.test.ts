/*
 * Runs two real servers over a temporary folder and checks their answers to raw HTTP requests: the
 * start page, static files with their compressed copies, and the server's own paths. The setup
 * writes a small client build and a public folder, compresses the build and starts one server on
 * them, and a second on a client folder that does not exist. The tests share both servers and only
 * read from them, so they do not depend on each other's order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RUNTIME_CONFIG_ELEMENT_ID, type RuntimeConfig } from "../../lib/settings";
import { compressAssets } from "../../scripts/compress-assets";
import { startTestServer, type TestServer } from "../testing/server";
import { testSettings } from "../testing/settings";

let server: TestServer;
let unbuilt: TestServer;
let folder: string;

// Big and repetitive enough that the build keeps compressed copies of it.
const SCRIPT = `export const rows = [${Array.from({ length: 500 }, (_, i) => `{ id: ${i}, label: "row ${i}" }`).join(",")}];`;
const INDEX = `<!doctype html><html><head><meta charset="utf-8"><title>Brelloway</title></head><body></body></html>`;

/**
 * Holds the body twice: as text for pages and scripts, and as raw bytes because a compressed body
 * does not survive decoding to UTF-8.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  bytes: Buffer;
}

// A raw request, so that paths reach the server exactly as written (no client-side normalising).
function get(
  base: string,
  path: string,
  headers: Record<string, string> = {},
  method = "GET",
): Promise<Answer> {
  // Only the host name and port come from the parsed base. The path is handed over as a separate
  // string, since parsing it as part of a URL would already resolve "/../".
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString("utf8"), bytes });
      });
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Reads up to the first closing script tag, which is the element's own as long as every "<" inside
 * the JSON is escaped. An unescaped one would cut the JSON short and make the parse fail.
 */
function runtimeConfig(html: string): RuntimeConfig {
  const match = new RegExp(
    `<script id="${RUNTIME_CONFIG_ELEMENT_ID}" type="application/json">(.*?)</script>`,
  ).exec(html);
  if (!match?.[1]) throw new Error("no runtime configuration in the page");
  return JSON.parse(match[1]) as RuntimeConfig;
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "brelloway-http-"));
  const clientDir = join(folder, "client");
  const publicDir = join(folder, "public");
  mkdirSync(join(clientDir, "assets"), { recursive: true });
  mkdirSync(join(publicDir, "images"), { recursive: true });
  writeFileSync(join(clientDir, "index.html"), INDEX);
  writeFileSync(join(clientDir, "assets", "index-DiwrgTda.js"), "console.log(1)");
  writeFileSync(join(clientDir, "assets", "rows-Q7mZ2kPa.js"), SCRIPT);
  // Has to run after the scripts are written, as it works on what the folder holds, and before the
  // server tests that ask for the copies.
  await compressAssets(clientDir);
  writeFileSync(join(publicDir, "images", "placeholder.png"), "png");
  // Lies next to the client and public folders, one step above each, so a path that climbed out of
  // either would reach it.
  writeFileSync(join(folder, "secret.txt"), "secret");
  const settings = testSettings();
  // A setting that would close its script element and open another if it were written into the
  // page unescaped.
  settings.public.services.googleMaps.key = "</script><script>alert(1)</script>";
  server = await startTestServer({ clientDir, publicDir, settings });
  // The "missing" folder is never created, so this server finds no index.html.
  unbuilt = await startTestServer({ clientDir: join(folder, "missing"), publicDir });
});

afterAll(async () => {
  // Both servers are closed before the folder they serve from is removed.
  await server.close();
  await unbuilt.close();
  rmSync(folder, { recursive: true, force: true });
});

describe("start page", () => {
  it.each(["/", "/saved-events", "/admin/users?page=2", "/reset-password/abc"])(
    "answers %s with the start page and the runtime configuration for the request's host",
    async (path) => {
      // This Host differs from the address the request really goes to, so the expected URLs can
      // only come from the header.
      const answer = await get(server.url, path, { Host: "phone.local:3000" });
      expect(answer.status).toBe(200);
      expect(answer.headers["content-type"]).toBe("text/html; charset=utf-8");
      const config = runtimeConfig(answer.body);
      expect(config).toMatchObject({
        rootUrl: "http://phone.local:3000",
        socketUrl: "ws://phone.local:3000/websocket",
        publicSettings: { services: { s3: { bucket: "brelloway-test" } } },
      });
    },
  );

  it("keeps a setting's text from ending the script element", async () => {
    const answer = await get(server.url, "/");
    // Two sides of the same rule: the raw markup must not appear in the page, yet parsing the JSON
    // must give the setting back unchanged.
    expect(answer.body).not.toContain("<script>alert(1)");
    expect(runtimeConfig(answer.body).publicSettings.services.googleMaps.key).toBe(
      "</script><script>alert(1)</script>",
    );
  });

  it("carries the public settings only", async () => {
    const page = (await get(server.url, "/")).body;
    expect(page).not.toContain("test-upload-secret");
    expect(page).not.toContain("user-password-1");
  });

  it("fills the server host in when the settings leave it empty", async () => {
    const config = runtimeConfig((await get(server.url, "/")).body);
    expect(config.publicSettings.serverHost).toBe(new URL(server.url).host);
  });

  it("falls back to the server's own address for a malformed Host header", async () => {
    // The quote and angle brackets do not fit the pattern for a host, so the header is ignored as
    // a whole rather than cleaned up.
    const config = runtimeConfig((await get(server.url, "/", { Host: 'evil"><x' })).body);
    expect(config.rootUrl).toBe(server.url);
  });

  it("says that the client is not built when it is not", async () => {
    const answer = await get(unbuilt.url, "/events");
    expect(answer.status).toBe(503);
    expect(answer.body).toBe("The client is not built yet: run npm run build");
  });
});

describe("files", () => {
  it("serves hashed assets for a year and other files revalidated", async () => {
    // The eight characters after the hyphen make this name count as hashed. The picture below lies
    // outside /assets/, so it has to be revalidated.
    const asset = await get(server.url, "/assets/index-DiwrgTda.js");
    expect(asset).toMatchObject({ status: 200, body: "console.log(1)" });
    expect(asset.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(asset.headers["cache-control"]).toContain("immutable");
    const picture = await get(server.url, "/images/placeholder.png");
    expect(picture.headers["content-type"]).toBe("image/png");
    expect(picture.headers["cache-control"]).toBe("no-cache");
  });

  describe("compressed copies", () => {
    const ROWS = "/assets/rows-Q7mZ2kPa.js";

    // Brotli is picked when the client takes both, gzip when brotli is not listed, and "q=0"
    // counts as a refusal even though the name is present.
    it.each([
      ["gzip, deflate, br, zstd", "br", brotliDecompressSync],
      ["gzip, deflate", "gzip", gunzipSync],
      ["br;q=0, gzip", "gzip", gunzipSync],
    ])("answers Accept-Encoding %j with the %s copy", async (acceptEncoding, encoding, decompress) => {
      const answer = await get(server.url, ROWS, { "Accept-Encoding": acceptEncoding });
      expect(answer.status).toBe(200);
      // The length must be that of the compressed bytes received, not of the original script; the
      // type stays that of the script.
      expect(answer.headers).toMatchObject({
        "content-encoding": encoding,
        vary: "Accept-Encoding",
        "content-type": "text/javascript; charset=utf-8",
        "content-length": String(answer.bytes.length),
      });
      expect(answer.headers["cache-control"]).toContain("immutable");
      expect(answer.bytes.length).toBeLessThan(SCRIPT.length / 2);
      expect(decompress(answer.bytes).toString()).toBe(SCRIPT);
    });

    // No header, identity alone and both encodings refused all lead to the plain file. Vary is
    // still expected because copies exist, and another client could get one of them from the same
    // URL.
    it.each<Record<string, string>>([
      {},
      { "Accept-Encoding": "identity" },
      { "Accept-Encoding": "br;q=0, gzip;q=0" },
    ])("sends the plain file, still varying by encoding, for %j", async (headers) => {
      const answer = await get(server.url, ROWS, headers);
      expect(answer.body).toBe(SCRIPT);
      expect(answer.headers["content-encoding"]).toBeUndefined();
      expect(answer.headers.vary).toBe("Accept-Encoding");
      // The script is plain ASCII, so its count of characters equals its count of bytes.
      expect(answer.headers["content-length"]).toBe(String(SCRIPT.length));
    });

    it("answers HEAD with the headers of the copy it would send and no body", async () => {
      const head = await get(server.url, ROWS, { "Accept-Encoding": "gzip" }, "HEAD");
      // The same request as a GET supplies the length that HEAD has to announce.
      const full = await get(server.url, ROWS, { "Accept-Encoding": "gzip" });
      expect(head.bytes.length).toBe(0);
      expect(head.headers["content-encoding"]).toBe("gzip");
      expect(head.headers["content-length"]).toBe(String(full.bytes.length));
    });

    // The script is only a few bytes long and has no compressed copy beside it, so there is one
    // possible answer and no reason for Vary.
    it("neither compresses nor varies a file that has no copies", async () => {
      const answer = await get(server.url, "/assets/index-DiwrgTda.js", { "Accept-Encoding": "gzip, br" });
      expect(answer.body).toBe("console.log(1)");
      expect(answer.headers["content-encoding"]).toBeUndefined();
      expect(answer.headers.vary).toBeUndefined();
    });
  });

  // Plain and "%2e" dots are already resolved when the URL is parsed. "%2f" outlives that step and
  // decodes to "/assets/../../secret.txt", which the folder check must turn down; "%5c" decodes to
  // a backslash, a separator on Windows.
  it.each(["/../secret.txt", "/%2e%2e/secret.txt", "/assets/..%2f..%2fsecret.txt", "/..%5csecret.txt"])(
    "never serves a file outside its folder (%s)",
    async (path) => {
      const answer = await get(server.url, path);
      // The status is left open, since such a path may well be answered with the start page; what
      // counts is that the file's text is absent.
      expect(answer.body).not.toContain("secret");
    },
  );

  // "/api" without a slash is covered too: the bare root must not get the start page either.
  it.each(["/api/nothing", "/storage/none.png", "/api"])(
    "answers 404 under the server's paths (%s)",
    async (path) => {
      expect((await get(server.url, path)).status).toBe(404);
    },
  );

  it("serves the maps endpoints", async () => {
    const answer = await get(server.url, "/api/maps/predictions?input=Austin&types=geocode");
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toHaveProperty("status");
  });
});
