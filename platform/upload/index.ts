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
