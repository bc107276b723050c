// Where each directive's pictures lie in the storage. Stored URLs follow these layouts, and the
// client's URL helpers rely on them (a gallery picture's sizes differ only after the last "_").
import { uploadFolders } from "../constants";

export type Clock = () => Date;

/** The file fields a key depends on. */
export interface KeyFile {
  readonly type: string;
}

/** A gallery picture's place among the pictures of one upload, shared by all its sizes. */
export interface GalleryPictureMeta {
  /** The size name, such as "small" or "large". */
  readonly size: string;
  /** When the picture's upload began, as `storageTime` writes it. */
  readonly date: string;
  /** The picture's index in its upload, from 0. */
  readonly i: number;
}

const systemClock: Clock = () => new Date();

/** A time as it appears in keys: ISO 8601 in UTC with milliseconds, 24 characters. */
export function storageTime(now: Clock = systemClock): string {
  return now().toISOString();
}

/** A point and the subtype of the file's type: ".jpeg" for image/jpeg, never ".jpg". */
export function fileExtension(file: KeyFile): string {
  const slash = file.type.indexOf("/");
  return `.${slash < 0 ? file.type : file.type.slice(slash + 1)}`;
}

const { imagesRoot, users, profile, events, companies, advertisements } = uploadFolders;

export function getProfilePicturePath(
  meta: { userId: string },
  file: KeyFile,
  now: Clock = systemClock,
): string {
  return `${imagesRoot}/${users}/${meta.userId}/${profile}/main-${storageTime(now)}${fileExtension(file)}`;
}

// A record being created has no id yet: its main picture lies under a folder named by the time.
export function getEventPicturePath(
  meta: { eventId?: string | null },
  file: KeyFile,
  now: Clock = systemClock,
): string {
  const folder = meta.eventId || storageTime(now);
  return `${imagesRoot}/${events}/${folder}/main-${storageTime(now)}${fileExtension(file)}`;
}

export function getCompanyPicturePath(
  meta: { companyId?: string | null },
  file: KeyFile,
  now: Clock = systemClock,
): string {
  const folder = meta.companyId || storageTime(now);
  return `${imagesRoot}/${companies}/${folder}/main-${storageTime(now)}${fileExtension(file)}`;
}

export function getEventExtraPicturePath(
  meta: { eventId: string } & GalleryPictureMeta,
  file: KeyFile,
): string {
  return `${imagesRoot}/${events}/${meta.eventId}/extra-${meta.date}-${meta.i}_${meta.size}${fileExtension(file)}`;
}

export function getCompanyExtraPicturePath(
  meta: { companyId: string } & GalleryPictureMeta,
  file: KeyFile,
): string {
  return `${imagesRoot}/${companies}/${meta.companyId}/extra-${meta.date}-${meta.i}_${meta.size}${fileExtension(file)}`;
}

export function getBannerPicturePath(
  meta: { advertisementId: string },
  file: KeyFile,
  now: Clock = systemClock,
): string {
  return `${imagesRoot}/${advertisements}/${meta.advertisementId}/${storageTime(now)}${fileExtension(file)}`;
}
