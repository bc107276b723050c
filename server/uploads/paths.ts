// Where the storage stand-in answers, and where it keeps its files.
import { join } from "node:path";

/** Stored files are served below this path; the public setting `services.s3.rootUrl` points here. */
export const STORAGE_PATH = "/storage";
/** The form of a signed upload is posted here. */
export const STORAGE_UPLOAD_PATH = `${STORAGE_PATH}/upload`;

export function storageFolder(dataDir: string): string {
  return join(dataDir, "storage");
}
