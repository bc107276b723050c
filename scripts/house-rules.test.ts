// The layer rules of biome.json, run on a small tree of their own: each forbidden import and an import
// circle must be refused, and the imports the layers allow must pass.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Made absolute because the linter runs with the temporary tree as its working directory. It is
 * resolved from the current directory, as `biome.json` is, so the tests must start at the
 * repository root.
 */
const biome = resolve("node_modules/.bin/biome");
const tree = mkdtempSync(join(tmpdir(), "house-rules-"));

const files: Record<string, string> = {
  "lib/shared.ts": "export const shared = 1;\n",
  "platform/data.ts": 'import { shared } from "../lib/shared";\nexport const data = shared;\n',
  "client/modules/events/view.ts": "export const view = 1;\n",
  "client/single-components/allowed.ts":
    'import { data } from "../../platform/data";\nimport { shared } from "../../lib/shared";\nexport const allowed = data + shared;\n',
  "server/allowed.ts": 'import { shared } from "../lib/shared";\nexport const allowed = shared;\n',
  // Each of these breaks one rule.
  "lib/reaches-up.ts": 'import { data } from "../platform/data";\nexport const up = data;\n',
  "server/reaches-client.ts": 'import { data } from "../platform/data";\nexport const client = data;\n',
  "client/single-components/reaches-module.ts":
    'import { view } from "../modules/events/view";\nexport const reaches = view;\n',
  "platform/ring-a.ts": 'import type { B } from "./ring-b";\nexport type A = { b?: B };\n',
  "platform/ring-b.ts": 'import type { A } from "./ring-a";\nexport type B = { a?: A };\n',
};

/**
 * Writes the project's own configuration and the sample files into the tree, lints it all in one
 * run and gives the report as text.
 */
function lint(): string {
  const config = JSON.parse(readFileSync("biome.json", "utf8")) as Record<string, unknown>;
  delete config.$schema;
  writeFileSync(join(tree, "biome.json"), JSON.stringify(config));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  try {
    // The limit is far above the few refusals expected, so none is cut from the report.
    return execFileSync(biome, ["lint", "--max-diagnostics=100", "."], {
      cwd: tree,
      encoding: "utf8",
      stdio: "pipe",
    });
  } catch (failed) {
    // A non-zero exit makes `execFileSync` throw, and the forbidden imports are meant to cause
    // one. The error carries the output, and both streams are joined so that the report is found
    // in either.
    const { stdout, stderr } = failed as { stdout: string; stderr: string };
    return `${stdout}${stderr}`;
  }
}

afterAll(() => rmSync(tree, { recursive: true, force: true }));

describe("the layer rules", () => {
  // Linted once while the cases are being collected; they all read this one report.
  const report = lint();
  // Looks for a file, line, column and rule together, in the form `lib/reaches-up.ts:1:22
  // lint/style/noRestrictedImports`, so a refusal by a different rule does not count.
  const refused = (file: string, rule: string) => new RegExp(`${file}:\\d+:\\d+ lint/${rule}`).test(report);

  it.each([
    ["lib/reaches-up.ts", "style/noRestrictedImports"],
    ["server/reaches-client.ts", "style/noRestrictedImports"],
    ["client/single-components/reaches-module.ts", "style/noRestrictedImports"],
    ["platform/ring-a.ts", "suspicious/noImportCycles"],
    ["platform/ring-b.ts", "suspicious/noImportCycles"],
  ])("refuses %s (%s)", (file, rule) => {
    expect(refused(file, rule)).toBe(true);
  });

  it.each(["platform/data.ts", "client/single-components/allowed.ts", "server/allowed.ts"])(
    "lets %s import what its layer may",
    (file) => {
      // The colon matches a path followed by a position, as a finding has it, so no rule at all
      // may report these files.
      expect(report).not.toContain(`${file}:`);
    },
  );
});
