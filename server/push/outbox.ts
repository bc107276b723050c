// Push messages the server would send to the phones, written as JSON files to the push outbox of the data
// folder, one file per message.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { NotificationRoute } from "../../lib/schemas";
import { keepNewest, OUTBOX_FOLDER } from "../accounts/outbox";
import { randomId } from "../ids";

/** What a phone receives: it opens the event or company of `payload.route` when the message is tapped. */
export interface PushMessage {
  title: string;
  message: string;
  payload: { route?: NotificationRoute };
}

export const PUSH_FOLDER = "push";

/** Messages kept in the outbox; the oldest go first, so the folder cannot fill the disk. */
export const MAX_OUTBOX_PUSHES = 1000;

export function pushOutboxFolder(dataDir: string): string {
  return join(dataDir, OUTBOX_FOLDER, PUSH_FOLDER);
}

/** Writes the message and gives the file's name within the push outbox. */
export function writePush(dataDir: string, push: PushMessage, now: Date, keep = MAX_OUTBOX_PUSHES): string {
  const folder = pushOutboxFolder(dataDir);
  mkdirSync(folder, { recursive: true });
  const name = `${now.toISOString().replace(/[:.]/g, "-")}-${randomId(6)}.json`;
  writeFileSync(join(folder, name), `${JSON.stringify(push, null, 2)}\n`, { mode: 0o600 });
  keepNewest(folder, ".json", name, keep);
  return name;
}
