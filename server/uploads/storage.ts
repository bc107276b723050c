// The stand-in's object storage: one file per key under the data folder's storage/.
import { mkdir, rename, rm, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import {
  DELETE_OBJECT_FAILED,
  DELETE_OBJECTS_FAILED,
  isStorageKey,
  type StorageKeyEntry,
} from "../../lib/file-upload/storage-objects";
import { resolveInside } from "../http/static-files";
import { randomId } from "../ids";
import type { Logger } from "../log";
import { failure, type Outcome, success } from "../outcome";
import { storageFolder } from "./paths";

export interface StorageServices {
  readonly dataDir: string;
  readonly log: Logger;
}

/** The file a key names, or undefined for a key that names no stored object (or would leave the storage). */
export function objectFile(dataDir: string, key: string): string | undefined {
  return isStorageKey(key) ? resolveInside(storageFolder(dataDir), `/${key}`) : undefined;
}

export async function writeObject(dataDir: string, key: string, bytes: Uint8Array): Promise<Outcome<void>> {
  const file = objectFile(dataDir, key);
  if (!file) return failure(400, "The upload's key is not valid");
  await mkdir(dirname(file), { recursive: true });
  // Written aside and renamed, so a reader never gets half a picture.
  const part = `${file}.${randomId()}.part`;
  await writeFile(part, bytes);
  await rename(part, file);
  return success(undefined);
}

// Like the storage service, a key that names nothing (a demo picture's site path, say) is simply
// not there to delete.
async function removeObject(dataDir: string, key: string): Promise<void> {
  const file = objectFile(dataDir, key);
  if (file) await rm(file, { force: true });
}

/** Removes one stored picture; an empty key does nothing. */
export async function deleteObject(app: StorageServices, key: string): Promise<Outcome<void>> {
  if (key === "") return success(undefined);
  try {
    await removeObject(app.dataDir, key);
    return success(undefined);
  } catch (cause) {
    app.log.error(`${DELETE_OBJECT_FAILED}: ${key}`, cause);
    return failure(500, DELETE_OBJECT_FAILED);
  }
}

/** Removes several stored pictures at once. */
export async function deleteMultipleObjects(
  app: StorageServices,
  objects: readonly StorageKeyEntry[],
): Promise<Outcome<void>> {
  try {
    await Promise.all(objects.map((object) => removeObject(app.dataDir, object.Key)));
    return success(undefined);
  } catch (cause) {
    app.log.error(DELETE_OBJECTS_FAILED, cause);
    return failure(500, DELETE_OBJECTS_FAILED);
  }
}
