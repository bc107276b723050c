export { definitions } from "./methods";
export { STORAGE_PATH, STORAGE_UPLOAD_PATH, storageFolder } from "./paths";
export { receiveUpload } from "./receive";
export { serveStoredFile } from "./serve";
export { deleteMultipleObjects, deleteObject, objectFile, type StorageServices } from "./storage";
export { checkPictureUrls, isStoredPictureUrl, PICTURE_NOT_STORED } from "./stored-urls";
