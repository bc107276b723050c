// Which stored objects a delete may name. A key comes from a stored URL, which a record holds and a
// caller may have written, so it is checked before it names a file: only a plain relative path
// below the images folder, never one that climbs out of the storage.
import { uploadFolders } from "../constants";

/** One object of a multiple delete, as the storage names it. */
export interface StorageKeyEntry {
  Key: string;
}

export const DELETE_OBJECT_FAILED = "Error removing picture from amazon s3";
export const DELETE_OBJECTS_FAILED = "Error removing pictures from amazon s3";

const segment = /^[A-Za-z0-9_.:-]+$/;

export function isStorageKey(key: string): boolean {
  const parts = key.split("/");
  return (
    parts.length > 1 &&
    parts[0] === uploadFolders.imagesRoot &&
    parts.every((part) => segment.test(part) && part !== "." && part !== "..")
  );
}

export function storageKeyEntries(keys: readonly string[]): StorageKeyEntry[] {
  return keys.filter((key) => key !== "").map((key) => ({ Key: key }));
}
