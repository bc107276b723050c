export {
  defaultTransport,
  fetchTransport,
  TRANSFER_FAILED,
  type Transport,
  type TransportAnswer,
  type XhrLike,
  xhrTransport,
} from "./transport";
export { createUploader, type UploaderOptions } from "./uploader";
export {
  createUploads,
  type FilesUpload,
  type ImagesUpload,
  type ImageVariant,
  type MultipleImagesUpload,
  type SingleImageUpload,
  type UploadedVariant,
  type Uploads,
} from "./uploads";
