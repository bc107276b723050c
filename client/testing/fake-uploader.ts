// An upload facility for tests: each upload waits until the test answers it, in any order.
import type { UploadDirectiveName } from "../../lib/constants";
import type { MetaContext, UploadCallback, UploadError, Uploader } from "../../lib/file-upload";

export interface StartedUpload {
  directiveName: UploadDirectiveName;
  metaContext: MetaContext;
  file: Blob;
  done: UploadCallback;
}

export class FakeUploader implements Uploader {
  readonly uploads: StartedUpload[] = [];

  upload(
    directiveName: UploadDirectiveName,
    metaContext: MetaContext,
    file: Blob,
    done: UploadCallback,
  ): void {
    this.uploads.push({ directiveName, metaContext, file, done });
  }

  succeed(index: number, url: string): void {
    this.started(index).done(undefined, url);
  }

  fail(index: number, error: UploadError): void {
    this.started(index).done(error);
  }

  private started(index: number): StartedUpload {
    const upload = this.uploads[index];
    if (!upload) throw new Error(`No upload number ${index} was started`);
    return upload;
  }
}

/** The fixed time the fake context's upload functions date gallery pictures with. */
export const FAKE_UPLOAD_TIME = new Date("2030-06-01T12:00:00.000Z");

/** Lets the upload functions' promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
