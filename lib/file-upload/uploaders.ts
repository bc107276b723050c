// The upload functions that actions call. Each upload goes through the upload facility that the
// client hands over once at start; none of them checks type or size, which the server does when it
// signs.
import type { UploadDirectiveName } from "../constants";
import { type Clock, storageTime } from "./storage-keys";
import type { MetaContext, UploadError, Uploader } from "./types";

let uploader: Uploader | undefined;
let clock: Clock = () => new Date();

/** Sets the facility every upload goes through (and, for tests, the clock of the gallery dates). */
export function configureUploads(facility: Uploader | undefined, now: Clock = () => new Date()): void {
  uploader = facility;
  clock = now;
}

const notConfigured: UploadError = {
  error: "uploads-unavailable",
  reason: "Pictures cannot be uploaded right now",
};

function send(directiveName: UploadDirectiveName, metaContext: MetaContext, file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!uploader) {
      reject(notConfigured);
      return;
    }
    uploader.upload(directiveName, metaContext, file, (error, url) => {
      if (error) reject(error);
      else resolve(url ?? "");
    });
  });
}

export interface SingleImageUpload {
  directiveName: UploadDirectiveName;
  metaContext: MetaContext;
  blob: Blob;
  onError(error: UploadError): void;
  onUpload(url: string): void;
}

// A callback's own failure is the caller's fault, not the upload's: it is logged, and the other
// callback is not run for it.
function logCallbackFailure(cause: unknown): void {
  console.error("An upload callback failed", cause);
}

export function singleImageUploader({
  directiveName,
  metaContext,
  blob,
  onError,
  onUpload,
}: SingleImageUpload): void {
  send(directiveName, metaContext, blob).then(onUpload, onError).catch(logCallbackFailure);
}

export interface ImageVariant {
  size: string;
  blob: Blob;
}

export interface UploadedVariant {
  size: string;
  url: string;
}

export interface ImagesUpload {
  directiveName: UploadDirectiveName;
  /** One entry per picture, in order; each the list of that picture's sizes. */
  blobs: readonly (readonly ImageVariant[])[];
  metaContext: MetaContext;
}

/**
 * Uploads every size of every picture at once. The results are in the order of the pictures and
 * their sizes, whatever order the uploads end in; the first failure rejects with its error while the
 * other uploads go on.
 */
export function imagesUploading({
  directiveName,
  blobs,
  metaContext,
}: ImagesUpload): Promise<UploadedVariant[]> {
  const uploads = blobs.flatMap((variants, i) => {
    // One time per picture, so that the keys of its sizes differ only in the size name.
    const date = storageTime(clock);
    return variants.map(({ size, blob }) =>
      send(directiveName, { size, date, i, ...metaContext }, blob).then((url) => ({ size, url })),
    );
  });
  return Promise.all(uploads);
}

export interface FilesUpload {
  directiveName: UploadDirectiveName;
  metaContext: MetaContext;
  files: readonly Blob[];
  onError(error: UploadError): void;
  onUpload(url: string): void;
}

/** Uploads each file with the same meta context; one of the two callbacks runs per file as it ends. */
export function filesUploader({ directiveName, metaContext, files, onError, onUpload }: FilesUpload): void {
  for (const file of files)
    send(directiveName, metaContext, file).then(onUpload, onError).catch(logCallbackFailure);
}

export interface MultipleImagesUpload {
  directiveName: UploadDirectiveName;
  blobs: readonly Blob[];
  metaContext: MetaContext;
}

/** Uploads every file at once; the URLs come in the order of the files, or the first failure rejects. */
export function multipleImagesUploader({
  directiveName,
  blobs,
  metaContext,
}: MultipleImagesUpload): Promise<string[]> {
  return Promise.all(blobs.map((blob) => send(directiveName, metaContext, blob)));
}
