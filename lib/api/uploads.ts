// Signing uploads: the server answers how to post the file to the storage.
import type { UploadFileInfo, UploadInstructions } from "../file-upload/types";
import { method } from "./contract";

/** (directive name, file info, meta context) → where and how to post the file. */
export const uploadsSign = method<
  [directiveName: string, file: UploadFileInfo, metaContext: Record<string, unknown>],
  UploadInstructions
>("uploads.sign");
