// The storage's form upload: the file is stored only under a policy that this server signed, that
// has not expired and that no upload has used yet, with the signed key, the signed type and at most
// the signed size.
import type { IncomingMessage, ServerResponse } from "node:http";
import { UPLOAD_FILE_FIELD } from "../../lib/file-upload/types";
import type { Failure } from "../outcome";
import type { AppServices } from "../services";
import { readPolicy } from "./policy";
import { largestUpload } from "./sign";
import { writeObject } from "./storage";
import { claimSignature, releaseSignature } from "./used-signatures";

// Room for the signed fields and the form's boundaries around the largest file.
const MAX_BODY_BYTES = largestUpload + 64 * 1024;

export const UPLOAD_TOO_LARGE = `The file is larger than the allowed ${largestUpload} bytes`;
export const UPLOAD_FORM_USED = "This upload form has been used already; sign the upload again";

function answer(res: ServerResponse, status: number, body?: Failure): void {
  // The form is posted from the page's origin, which in the phone shell is not ours; the signature,
  // not the origin, is what grants the upload.
  const headers: Record<string, string> = { "Access-Control-Allow-Origin": "*", "Cache-Control": "no-cache" };
  if (!body) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  res.writeHead(status, { ...headers, "Content-Type": "application/json; charset=utf-8" });
  res.end(JSON.stringify(body));
}

const refuse = (res: ServerResponse, status: number, reason: string) =>
  answer(res, status, { error: status, reason });

/** The body, or undefined when it runs past `limit` (the rest is read and dropped, so the answer arrives). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    req.on("data", (chunk: Buffer) => {
      length += chunk.length;
      if (length <= limit) chunks.push(chunk);
    });
    req.on("end", () => resolve(length <= limit ? Buffer.concat(chunks) : undefined));
    req.on("error", reject);
  });
}

function text(form: FormData, name: string): string | undefined {
  const value = form.get(name);
  return typeof value === "string" ? value : undefined;
}

export async function receiveUpload(
  req: IncomingMessage,
  res: ServerResponse,
  app: AppServices,
): Promise<void> {
  const contentType = req.headers["content-type"] ?? "";
  if (!contentType.startsWith("multipart/form-data")) {
    refuse(res, 400, "An upload is sent as a multipart form");
    return;
  }
  const body = await readBody(req, MAX_BODY_BYTES);
  if (!body) {
    refuse(res, 413, UPLOAD_TOO_LARGE);
    return;
  }
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(body), { headers: { "content-type": contentType } }).formData();
  } catch {
    refuse(res, 400, "The upload is not a readable form");
    return;
  }

  const signature = text(form, "signature") ?? "";
  const policy = readPolicy(
    { policy: text(form, "policy") ?? "", signature },
    app.settings.private.uploadSecret,
  );
  if (!policy) {
    refuse(res, 403, "The upload's signature is not valid");
    return;
  }
  if (app.now().getTime() > policy.expires) {
    refuse(res, 403, "The upload's signature has expired");
    return;
  }
  if (text(form, "key") !== policy.key) {
    refuse(res, 403, "The upload's key is not the signed one");
    return;
  }
  const file = form.get(UPLOAD_FILE_FIELD);
  if (file === null || typeof file === "string") {
    refuse(res, 400, "The upload holds no file");
    return;
  }
  if (text(form, "Content-Type") !== policy.contentType || file.type !== policy.contentType) {
    refuse(res, 400, `The file's type is not the signed one (${policy.contentType})`);
    return;
  }
  if (file.size > policy.size) {
    refuse(res, 400, `The file is larger than the ${policy.size} bytes it was signed for`);
    return;
  }
  // Taken before the file is written, so that two posts of one form at once store one file.
  if (!claimSignature(app, signature, policy.expires)) {
    refuse(res, 403, UPLOAD_FORM_USED);
    return;
  }
  const stored = await writeObject(app.dataDir, policy.key, new Uint8Array(await file.arrayBuffer()));
  if (!stored.ok) {
    releaseSignature(app, signature);
    refuse(res, 400, stored.error.reason);
    return;
  }
  answer(res, 204);
}
