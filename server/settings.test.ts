/*
 * Checks that good settings load and that bad ones come back as a failed outcome, not an
 * exception, with a reason that points to the fault. Field faults are made in memory, by spoiling
 * one value of a valid copy and passing it to `validateSettings`. Faults of the file itself go
 * through `loadSettings` with a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { loadSettings, validateSettings } from "./settings";
import { testSettings } from "./testing/settings";

describe("settings", () => {
  it("accepts the default settings file, with a demo account of each role", () => {
    // The relative path resolves against the working directory, so the run must start in the
    // folder holding this file.
    const loaded = loadSettings("settings.json");
    if (!loaded.ok) throw new Error(loaded.error.reason);
    expect(loaded.value.private.demoAccounts.map((account) => account.role ?? "")).toEqual([
      "",
      "admin",
      "superAdmin",
    ]);
    expect(loaded.value.public.services.googleMaps).toEqual({ key: "", services: ["places"] });
  });

  // Sets (or, with undefined, deletes) the value at a path of a copy of the test settings.
  function spoiled(path: (string | number)[], value: unknown): unknown {
    const settings = structuredClone(testSettings()) as unknown as Record<string | number, unknown>;
    let at = settings;
    // Stops at the parent of the last key: for `private.demoAccounts.0.email`, `at` ends on the
    // first account. The parents must exist, or the walk throws.
    for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
    const last = path[path.length - 1] as string | number;
    // Deleting makes the key truly absent, as in a file that leaves it out.
    if (value === undefined) delete at[last];
    else at[last] = value;
    return settings;
  }

  it.each([
    ["a missing section", ["private"], undefined, /private/],
    ["a wrong kind", ["private", "tokenLifetimeDays"], "90", /private\.tokenLifetimeDays/],
    ["a bad e-mail", ["private", "demoAccounts", 0, "email"], "x", /demoAccounts\.0\.email/],
    ["an unknown role", ["private", "demoAccounts", 0, "role"], "owner", /demoAccounts\.0\.role/],
    ["a missing bucket", ["public", "services", "s3", "bucket"], undefined, /services\.s3\.bucket/],
  ])("names the field at fault for %s", (_label, path, value, reason) => {
    const checked = validateSettings(spoiled(path, value));
    expect(checked).toMatchObject({ ok: false, error: { reason: expect.stringMatching(reason) } });
  });

  it("tells which file cannot be read or parsed", () => {
    const dir = mkdtempSync(join(tmpdir(), "brelloway-settings-"));
    try {
      const file = join(dir, "settings.json");
      // The file does not exist yet, so this must run before the write below to reach the read
      // failure.
      expect(loadSettings(file)).toMatchObject({
        ok: false,
        error: { reason: expect.stringContaining(file) },
      });
      writeFileSync(file, "{ not json");
      expect(loadSettings(file)).toMatchObject({
        ok: false,
        error: { reason: expect.stringMatching(/not valid JSON/) },
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
