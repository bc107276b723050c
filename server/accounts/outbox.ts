// E-mails the server would send, written as files to the outbox folder of the data folder.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { randomId } from "../ids";

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export const OUTBOX_FOLDER = "outbox";

/** Writes the mail and gives the file's name within the outbox. */
export function writeMail(dataDir: string, mail: Mail, now: Date): string {
  const folder = join(dataDir, OUTBOX_FOLDER);
  mkdirSync(folder, { recursive: true });
  const name = `${now.toISOString().replace(/[:.]/g, "-")}-${randomId(6)}.eml`;
  const headers = [`To: ${mail.to}`, `Subject: ${mail.subject}`, `Date: ${now.toUTCString()}`];
  writeFileSync(join(folder, name), `${headers.join("\r\n")}\r\n\r\n${mail.text}\r\n`, { mode: 0o600 });
  return name;
}
