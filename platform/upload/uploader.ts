// The storage upload: the server signs the upload for a directive (and refuses what the directive
// does not admit), then the file goes as a form straight to the storage with the signed fields.
import { uploadsSign } from "../../lib/api/uploads";
import {
  type MetaContext,
  type ProgressCallback,
  UPLOAD_FILE_FIELD,
  type UploadCallback,
  type UploadError,
  type Uploader,
  type UploadFileInfo,
  type UploadInstructions,
} from "../../lib/file-upload/types";
import type { Value } from "../../lib/protocol";
import type { Backend } from "../data/types";
import { defaultTransport, type Transport, type TransportAnswer } from "./transport";

export interface UploaderOptions {
  /** The connection the signing request goes over (it knows who is signed in). */
  backend: Pick<Backend, "call">;
  /** What a storage path in the signed answer is relative to: the server's address. */
  baseUrl: string;
  transport?: Transport;
}

const BAD_ANSWER: UploadError = { error: "upload-failed", reason: "The server gave no upload instructions" };

function fileInfo(file: Blob): UploadFileInfo {
  const name = "name" in file && typeof file.name === "string" && file.name !== "" ? file.name : "picture";
  return { name, type: file.type, size: file.size };
}

// Absent fields are left out rather than sent as nothing, so the server sees only what was given.
function wireMeta(metaContext: MetaContext): Record<string, Value> {
  return Object.fromEntries(Object.entries(metaContext).filter(([, value]) => value !== undefined));
}

function isInstructions(value: unknown): value is UploadInstructions {
  if (value === null || typeof value !== "object") return false;
  const { url, fields, downloadUrl } = value as Partial<UploadInstructions>;
  return (
    typeof url === "string" &&
    typeof downloadUrl === "string" &&
    Array.isArray(fields) &&
    fields.every((field) => typeof field?.name === "string" && typeof field.value === "string")
  );
}

function refusal(answer: TransportAnswer): UploadError {
  let reason: unknown;
  try {
    reason = (JSON.parse(answer.body) as { reason?: unknown }).reason;
  } catch {
    // Not the storage's own answer (a proxy's page, say): the status is all there is.
  }
  return {
    error: answer.status,
    reason: typeof reason === "string" && reason !== "" ? reason : "The storage refused the picture",
    message: `HTTP ${answer.status}`,
  };
}

export function createUploader({
  backend,
  baseUrl,
  transport = defaultTransport(),
}: UploaderOptions): Uploader {
  function post(
    instructions: UploadInstructions,
    file: Blob,
    name: string,
    done: UploadCallback,
    onProgress?: ProgressCallback,
  ) {
    let url: string;
    try {
      url = new URL(instructions.url, baseUrl).href;
    } catch {
      done(BAD_ANSWER);
      return;
    }
    const form = new FormData();
    for (const field of instructions.fields) form.append(field.name, field.value);
    // Last, as storages read the signed fields before the file.
    form.append(UPLOAD_FILE_FIELD, file, name);
    transport(url, form, onProgress, (error, answer) => {
      if (error || !answer) done(error ?? BAD_ANSWER);
      else if (answer.status >= 200 && answer.status < 300) done(undefined, instructions.downloadUrl);
      else done(refusal(answer));
    });
  }

  return {
    upload(directiveName, metaContext, file, done, onProgress) {
      const info = fileInfo(file);
      backend.call(
        uploadsSign,
        directiveName,
        info,
        wireMeta(metaContext),
        (error: UploadError | undefined, result?: unknown) => {
          if (error)
            done({
              error: error.error,
              reason: error.reason,
              ...(error.message ? { message: error.message } : {}),
            });
          else if (!isInstructions(result)) done(BAD_ANSWER);
          else post(result, file, info.name, done, onProgress);
        },
      );
    },
  };
}
