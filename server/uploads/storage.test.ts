/*
 * Checks writing and deleting of stored objects against real files on disk. A fresh temporary data
 * folder is made before each test and removed after it, so no test sees another's files. Results
 * are judged both by the returned outcome and by looking under the folder's storage/ directly.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { storageKeyEntries } from "../../lib/file-upload/storage-objects";
import { memoryLogger } from "../log";
import { deleteMultipleObjects, deleteObject, writeObject } from "./storage";

let dataDir: string;
/**
 * A function rather than a constant, so that `dataDir` is read when a test calls it; at load time
 * it is still unset.
 */
const app = () => ({ dataDir, log: memoryLogger() });
const stored = (key: string) => existsSync(join(dataDir, "storage", key));

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), "brelloway-storage-"));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe("the storage's objects", () => {
  it("writes an object under its key and deletes it again", async () => {
    const key = "img/users/U/profile/main-2030-06-01T12:00:00.000Z.png";
    expect((await writeObject(dataDir, key, new Uint8Array([1, 2]))).ok).toBe(true);
    expect(stored(key)).toBe(true);
    expect(await deleteObject(app(), key)).toEqual({ ok: true, value: undefined });
    expect(stored(key)).toBe(false);
  });

  // Joined to storage/, this key would climb two levels and land at escaped.png in the data folder
  // itself, which is where the last check looks.
  it("refuses to write under a key that leaves the storage", async () => {
    const written = await writeObject(dataDir, "img/../../escaped.png", new Uint8Array([1]));
    expect(written.ok).toBe(false);
    expect(existsSync(join(dataDir, "escaped.png"))).toBe(false);
  });

  // The empty key returns early in `deleteObject`. The others go on to `removeObject`, which skips
  // a key without a file path and ignores a file that is missing.
  it.each([
    ["an empty key", ""],
    ["a key that names no stored object", "img/events/E/gone.png"],
    ["a demo picture's site path", "/images/demo/food-1.png"],
    ["a key that climbs out of the storage", "img/../../outside.txt"],
  ])("deletes nothing, without failing, for %s", async (_what, key) => {
    // The climbing key would resolve to exactly this file, so its survival shows that the delete
    // stayed inside storage/.
    writeFileSync(join(dataDir, "outside.txt"), "kept");
    expect((await deleteObject(app(), key)).ok).toBe(true);
    expect(existsSync(join(dataDir, "outside.txt"))).toBe(true);
  });

  it("deletes several objects at once", async () => {
    const keys = ["img/companies/C/extra-t-0_small.png", "img/companies/C/extra-t-0_large.png"];
    for (const key of keys) await writeObject(dataDir, key, new Uint8Array([1]));
    expect((await deleteMultipleObjects(app(), storageKeyEntries(keys))).ok).toBe(true);
    expect(keys.filter(stored)).toEqual([]);
  });

  it("reports a failed delete with its fixed text", async () => {
    // A folder where the picture should be cannot be removed as a file.
    mkdirSync(join(dataDir, "storage", "img", "a.png", "inner"), { recursive: true });
    // `rm` with `force` forgives only a missing path, so a folder makes it reject. The key goes to
    // the log, while the caller gets just the fixed text.
    expect(await deleteObject(app(), "img/a.png")).toEqual({
      ok: false,
      error: { error: 500, reason: "Error removing picture from amazon s3" },
    });
    expect(await deleteMultipleObjects(app(), [{ Key: "img/a.png" }])).toEqual({
      ok: false,
      error: { error: 500, reason: "Error removing pictures from amazon s3" },
    });
  });
});
