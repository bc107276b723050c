/*
 * Runs `compressAssets` on a temporary folder that stands for a build, then compares the names it
 * returns and unpacks the copies it wrote. Each test starts with a new folder holding an empty
 * `assets` and fills it itself.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { compressAssets } from "./compress-assets";

let dir: string;
/**
 * Four hundred nearly equal rows, so both encoders shrink it. The same text is also written under
 * `.map` and `.png` names, where only the extension can keep it out.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(",")}];`;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "brelloway-compress-"));
  mkdirSync(join(dir, "assets"));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe("compressed copies of the build", () => {
  it("writes brotli and gzip copies of text files in every folder that unpack to the original", async () => {
    writeFileSync(join(dir, "assets", "index-AbCdEfGh.js"), SCRIPT);
    writeFileSync(
      join(dir, "index.html"),
      `<!doctype html><html><body>${"<p>hello</p>".repeat(50)}</body></html>`,
    );
    const written = await compressAssets(dir);
    // Sorted because the returned order follows the directory listing.
    expect(written.sort()).toEqual(
      ["assets/index-AbCdEfGh.js.br", "assets/index-AbCdEfGh.js.gz", "index.html.br", "index.html.gz"].map(
        (file) => join(dir, file),
      ),
    );
    const script = join(dir, "assets", "index-AbCdEfGh.js");
    expect(brotliDecompressSync(readFileSync(`${script}.br`)).toString()).toBe(SCRIPT);
    expect(gunzipSync(readFileSync(`${script}.gz`)).toString()).toBe(SCRIPT);
  });

  it("leaves out pictures, source maps and files that compression would not make smaller", async () => {
    // Three bytes cannot shrink: gzip's header and trailer alone take 18.
    writeFileSync(join(dir, "assets", "tiny-AbCdEfGh.js"), "a()");
    writeFileSync(join(dir, "assets", "index-AbCdEfGh.js.map"), SCRIPT);
    writeFileSync(join(dir, "logo.png"), SCRIPT);
    expect(await compressAssets(dir)).toEqual([]);
    expect(existsSync(join(dir, "assets", "tiny-AbCdEfGh.js.gz"))).toBe(false);
  });
});
