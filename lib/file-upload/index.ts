export { registerUploadRestrictions, restrictedDirectives, type UploadRestrictions } from "./restrictions";
export {
  type Clock,
  fileExtension,
  type GalleryPictureMeta,
  getBannerPicturePath,
  getCompanyExtraPicturePath,
  getCompanyPicturePath,
  getEventExtraPicturePath,
  getEventPicturePath,
  getProfilePicturePath,
  type KeyFile,
  storageTime,
} from "./storage-keys";
export {
  DELETE_OBJECT_FAILED,
  DELETE_OBJECTS_FAILED,
  isStorageKey,
  type StorageKeyEntry,
  storageKeyEntries,
} from "./storage-objects";
export * from "./types";
