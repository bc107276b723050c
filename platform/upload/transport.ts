// Posting a form to the storage. In a browser or web view through XMLHttpRequest, the one request
// that reports how much of its body has gone out; elsewhere (Node) through fetch, which reports
// only the end.
import type { ProgressCallback, UploadError } from "../../lib/file-upload/types";

export interface TransportAnswer {
  status: number;
  body: string;
}

/** Posts `form` to `url`; `done` gets the storage's answer, or an error when none came. */
export type Transport = (
  url: string,
  form: FormData,
  onProgress: ProgressCallback | undefined,
  done: (error: UploadError | undefined, answer?: TransportAnswer) => void,
) => void;

export const TRANSFER_FAILED: UploadError = {
  error: "upload-failed",
  reason: "The picture could not be sent. Check the connection and try again.",
};

export function fetchTransport(fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)): Transport {
  return (url, form, onProgress, done) => {
    fetchFn(url, { method: "POST", body: form })
      .then(async (response) => {
        // The whole body has gone once an answer comes.
        onProgress?.(1);
        return { status: response.status, body: await response.text() };
      })
      .then(
        (answer) => done(undefined, answer),
        (cause: unknown) => done({ ...TRANSFER_FAILED, message: String(cause) }),
      );
  };
}

/** The part of XMLHttpRequest an upload uses. */
export interface XhrLike {
  open(method: string, url: string): void;
  send(body: FormData): void;
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null };
  onload: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
  onabort: ((event: ProgressEvent) => void) | null;
  readonly status: number;
  readonly responseText: string;
}

export function xhrTransport(createXhr: () => XhrLike = () => new XMLHttpRequest()): Transport {
  return (url, form, onProgress, done) => {
    const xhr = createXhr();
    xhr.open("POST", url);
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
      };
    }
    xhr.onload = () => done(undefined, { status: xhr.status, body: xhr.responseText });
    xhr.onerror = () => done(TRANSFER_FAILED);
    xhr.onabort = () => done(TRANSFER_FAILED);
    xhr.send(form);
  };
}

export function defaultTransport(): Transport {
  return typeof XMLHttpRequest === "function" ? xhrTransport() : fetchTransport();
}
