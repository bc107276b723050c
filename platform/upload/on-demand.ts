// The upload functions with their code fetched at the first upload: no screen of the app's start uploads,
// so the app's first code carries none of it.
import type { UploadError } from "../../lib/file-upload/types";
import type { UploaderOptions } from "./uploader";
import type { Uploads } from "./uploads";

const NOT_LOADED: UploadError = {
  error: "upload-failed",
  reason: "The upload could not start. Please check your connection and try again.",
};

export function createUploadsOnDemand(options: UploaderOptions): Uploads {
  let loaded: Promise<Uploads> | undefined;
  const uploads = (): Promise<Uploads> => {
    loaded ??= Promise.all([import("./uploads"), import("./uploader")]).then(
      ([{ createUploads }, { createUploader }]) => createUploads(createUploader(options)),
      (error: unknown) => {
        // Asked again at the next upload.
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
  /** Each upload that could not start fails as it would when its transfer fails. */
  const failed = (upload: { onError(error: UploadError): void }, count: number) => (error: unknown) => {
    console.error("The upload code could not be loaded.", error);
    for (let i = 0; i < count; i++) upload.onError(NOT_LOADED);
  };
  return {
    singleImageUploader(upload) {
      uploads().then((ready) => ready.singleImageUploader(upload), failed(upload, 1));
    },
    filesUploader(upload) {
      uploads().then((ready) => ready.filesUploader(upload), failed(upload, upload.files.length));
    },
    imagesUploading: (upload) => uploads().then((ready) => ready.imagesUploading(upload)),
    multipleImagesUploader: (upload) => uploads().then((ready) => ready.multipleImagesUploader(upload)),
  };
}
