// Which picture addresses a method may save into a record. A record's picture is shown to every
// visitor, so only the addresses that an upload to our storage reports are taken: those under the
// storage root of the public settings and those of the storage's own path on this server, each
// followed by a plain storage key. Anything else (another site, a script address) is refused.
import { isStorageKey } from "../../lib/file-upload/storage-objects";
import { failure, type Outcome, success } from "../outcome";
import type { ServerSettings } from "../settings";
import { STORAGE_PATH } from "./paths";
import { storedUrl } from "./sign";

export const PICTURE_NOT_STORED = "Only pictures uploaded to the app's storage can be saved";

function storagePrefixes(settings: ServerSettings): string[] {
  return [storedUrl(settings.public.services.s3.rootUrl, ""), `${STORAGE_PATH}/`];
}

/** Whether `url` is the address of a picture in our storage, as an upload reports it. */
export function isStoredPictureUrl(settings: ServerSettings, url: string): boolean {
  return storagePrefixes(settings).some(
    (prefix) => url.startsWith(prefix) && isStorageKey(url.slice(prefix.length)),
  );
}

/**
 * Checks the picture addresses a write is about to save. A field sent empty (a removal) is no
 * address, and a value that is no text is left to the record's schema, which names the field; the
 * picture already saved may be sent again (a demo record's picture lies on the site, not in storage).
 */
export function checkPictureUrls(
  settings: ServerSettings,
  values: readonly unknown[],
  saved?: string,
): Outcome<void> {
  for (const value of values) {
    if (typeof value !== "string" || value === "" || value === saved) continue;
    if (!isStoredPictureUrl(settings, value)) return failure(400, PICTURE_NOT_STORED);
  }
  return success(undefined);
}
