// An upload facility for tests: each upload waits until the test answers it, in any order.
import type { UploadDirectiveName } from "../../../../../lib/constants";
import {
  configureUploads,
  type MetaContext,
  type UploadCallback,
  type UploadError,
  type Uploader,
} from "../../../../../lib/file-upload";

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

/** Makes every upload go through a new fake; `configureUploads(undefined)` undoes it. */
export function installFakeUploader(): FakeUploader {
  const uploader = new FakeUploader();
  configureUploads(uploader, () => new Date("2030-06-01T12:00:00.000Z"));
  return uploader;
}

/** Lets the upload functions' promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
