// The upload functions that actions reach through the context (`context.Upload`). Each upload goes
// through the one upload facility they were made with; none of them checks type or size, which the
// server does when it signs.
import type { UploadDirectiveName } from "../../lib/constants";
import { type Clock, storageTime } from "../../lib/file-upload/storage-keys";
import type { MetaContext, UploadError, Uploader } from "../../lib/file-upload/types";

export interface SingleImageUpload {
  directiveName: UploadDirectiveName;
  metaContext: MetaContext;
  blob: Blob;
  onError(error: UploadError): void;
  onUpload(url: string): void;
}

export interface ImageVariant {
  size: string;
  blob: Blob;
}

/** One stored size of a picture (a type alias, so it travels to the server as a plain record). */
export type UploadedVariant = {
  size: string;
  url: string;
};

export interface ImagesUpload {
  directiveName: UploadDirectiveName;
  /** One entry per picture, in order; each the list of that picture's sizes. */
  blobs: readonly (readonly ImageVariant[])[];
  metaContext: MetaContext;
}

export interface FilesUpload {
  directiveName: UploadDirectiveName;
  metaContext: MetaContext;
  files: readonly Blob[];
  onError(error: UploadError): void;
  onUpload(url: string): void;
}

export interface MultipleImagesUpload {
  directiveName: UploadDirectiveName;
  blobs: readonly Blob[];
  metaContext: MetaContext;
}

export interface Uploads {
  /** Uploads one picture; one of the two callbacks runs when it ends. */
  singleImageUploader(upload: SingleImageUpload): void;
  /**
   * Uploads every size of every picture at once. The results are in the order of the pictures and
   * their sizes, whatever order the uploads end in; the first failure rejects with its error while the
   * other uploads go on.
   */
  imagesUploading(upload: ImagesUpload): Promise<UploadedVariant[]>;
  /** Uploads each file with the same meta context; one of the two callbacks runs per file as it ends. */
  filesUploader(upload: FilesUpload): void;
  /** Uploads every file at once; the URLs come in the order of the files, or the first failure rejects. */
  multipleImagesUploader(upload: MultipleImagesUpload): Promise<string[]>;
}

// A callback's own failure is the caller's fault, not the upload's: it is logged, and the other
// callback is not run for it.
function logCallbackFailure(cause: unknown): void {
  console.error("An upload callback failed", cause);
}

/** The upload functions over `uploader`; `now` dates the gallery pictures (a fixed clock in tests). */
export function createUploads(uploader: Uploader, now: Clock = () => new Date()): Uploads {
  function send(directiveName: UploadDirectiveName, metaContext: MetaContext, file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      uploader.upload(directiveName, metaContext, file, (error, url) => {
        if (error) reject(error);
        else resolve(url ?? "");
      });
    });
  }

  return {
    singleImageUploader({ directiveName, metaContext, blob, onError, onUpload }) {
      send(directiveName, metaContext, blob).then(onUpload, onError).catch(logCallbackFailure);
    },

    imagesUploading({ directiveName, blobs, metaContext }) {
      const uploads = blobs.flatMap((variants, i) => {
        // One time per picture, so that the keys of its sizes differ only in the size name.
        const date = storageTime(now);
        return variants.map(({ size, blob }) =>
          send(directiveName, { size, date, i, ...metaContext }, blob).then((url) => ({ size, url })),
        );
      });
      return Promise.all(uploads);
    },

    filesUploader({ directiveName, metaContext, files, onError, onUpload }) {
      for (const file of files)
        send(directiveName, metaContext, file).then(onUpload, onError).catch(logCallbackFailure);
    },

    multipleImagesUploader({ directiveName, blobs, metaContext }) {
      return Promise.all(blobs.map((blob) => send(directiveName, metaContext, blob)));
    },
  };
}
