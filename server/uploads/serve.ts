// Stored pictures, served back below the storage path. Only keys of the storage's own form are
// looked up, so a path can never reach a file outside it.
import type { IncomingMessage, ServerResponse } from "node:http";
import { isStorageKey } from "../../lib/file-upload/storage-objects";
import { sendText } from "../http/routes";
import { serveStaticFile } from "../http/static-files";
import type { AppServices } from "../services";
import { STORAGE_PATH, storageFolder } from "./paths";

export async function serveStoredFile(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  app: AppServices,
): Promise<void> {
  let key: string;
  try {
    key = decodeURIComponent(url.pathname).slice(STORAGE_PATH.length + 1);
  } catch {
    key = "";
  }
  if (isStorageKey(key) && (await serveStaticFile(storageFolder(app.dataDir), `/${key}`, req, res))) return;
  sendText(res, 404, "Not found");
}
