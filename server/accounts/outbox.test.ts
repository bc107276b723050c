/*
 * Writes four dated mails to a temporary data folder with a limit of two, then reads the folder
 * back to see which survived.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { OUTBOX_FOLDER, writeMail } from "./outbox";

const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so none is removed twice.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

it("keeps the newest mails only, and always the one just written", () => {
  const dataDir = mkdtempSync(join(tmpdir(), "brelloway-outbox-"));
  folders.push(dataDir);
  const at = (minute: number) => new Date(Date.UTC(2030, 5, 1, 12, minute));
  const mail = (n: number) => ({ to: `u${n}@test.brelloway`, subject: "S", text: `mail ${n}` });
  writeMail(dataDir, mail(1), at(1), 2);
  writeMail(dataDir, mail(2), at(2), 2);
  // Two older files plus this one exceed the limit by 1, so mail 1 goes.
  writeMail(dataDir, mail(3), at(3), 2);
  // A clock set back must not make the new mail the one that goes.
  const late = writeMail(dataDir, mail(0), at(0), 2);

  const files = readdirSync(join(dataDir, OUTBOX_FOLDER));
  const texts = files.map((file) => readFileSync(join(dataDir, OUTBOX_FOLDER, file), "utf8"));
  expect(files).toContain(late);
  // The late write spared itself and dropped mail 2, the oldest other name.
  expect(texts.map((text) => /mail (\d)/.exec(text)?.[1]).sort()).toEqual(["0", "3"]);
});
