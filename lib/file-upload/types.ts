// What the upload functions, the upload facility and the server's signing share.
import type { UploadDirectiveName } from "../constants";

/** What a picture belongs to (and, for gallery pictures, which picture and size it is). */
export type MetaContext = Readonly<Record<string, string | number | null | undefined>>;

/** Why an upload failed; `reason` is a text for the user. */
export interface UploadError {
  error: string | number;
  reason: string;
  message?: string;
}

/** Called once when an upload ends: with the error, or with the stored picture's URL. */
export type UploadCallback = (error: UploadError | undefined, url?: string) => void;

/** Fraction of the file sent so far, from 0 to 1. */
export type ProgressCallback = (fraction: number) => void;

/** Sends one file to the storage under a directive: signs it with the server, then posts it. */
export interface Uploader {
  upload(
    directiveName: UploadDirectiveName,
    metaContext: MetaContext,
    file: Blob,
    done: UploadCallback,
    onProgress?: ProgressCallback,
  ): void;
}

/** The file as the server is told of it before signing (a type alias, so it travels as a plain record). */
export type UploadFileInfo = {
  name: string;
  type: string;
  size: number;
};

/** The signed answer: post `fields` in order, then the file as `file`, as a form to `url`. */
export interface UploadInstructions {
  /** Where to post the form; a path is taken relative to the server's address. */
  url: string;
  fields: Array<{ name: string; value: string }>;
  /** The stored picture's URL, to be saved in the record. */
  downloadUrl: string;
}

/** The form field that carries the file; it comes after every signed field. */
export const UPLOAD_FILE_FIELD = "file";
