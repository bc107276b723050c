// E-mails the server would send, written as files to the outbox folder of the data folder.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { randomId } from "../ids";

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export const OUTBOX_FOLDER = "outbox";

/** Mails kept in the outbox; the oldest go first, so the folder cannot fill the disk. */
export const MAX_OUTBOX_MAILS = 1000;

/** Writes the mail and gives the file's name within the outbox. */
export function writeMail(dataDir: string, mail: Mail, now: Date, keep = MAX_OUTBOX_MAILS): string {
  const folder = join(dataDir, OUTBOX_FOLDER);
  mkdirSync(folder, { recursive: true });
  const name = `${now.toISOString().replace(/[:.]/g, "-")}-${randomId(6)}.eml`;
  const headers = [`To: ${mail.to}`, `Subject: ${mail.subject}`, `Date: ${now.toUTCString()}`];
  writeFileSync(join(folder, name), `${headers.join("\r\n")}\r\n\r\n${mail.text}\r\n`, { mode: 0o600 });
  keepNewest(folder, ".eml", name, keep);
  return name;
}

/**
 * Removes the oldest files of the folder with that ending until `keep` remain. Names begin with the time
 * written, so their order is the order in which they came; the file just written stays whatever the clock
 * says.
 */
export function keepNewest(folder: string, ending: string, justWritten: string, keep: number): void {
  const older = readdirSync(folder)
    .filter((file) => file.endsWith(ending) && file !== justWritten)
    .sort();
  const surplus = older.length + 1 - Math.max(1, keep);
  for (const old of older.slice(0, Math.max(0, surplus))) rmSync(join(folder, old), { force: true });
}
