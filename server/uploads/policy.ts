// The signed upload policy: what the storage may accept for one upload, and until when. The
// signature is an HMAC-SHA-256 of the encoded policy with the server's upload key, so the storage
// needs no record of the signing to trust it.
import { createHmac, timingSafeEqual } from "node:crypto";

export interface UploadPolicy {
  key: string;
  contentType: string;
  /** The file's size in bytes as it was signed; a larger file is refused. */
  size: number;
  /** Last moment the upload is accepted, in ms since epoch. */
  expires: number;
  /** Random, so that each signing is a form of its own even for the same key at the same moment. */
  nonce: string;
}

export interface SignedPolicy {
  policy: string;
  signature: string;
}

/** Long enough to send a picture over a slow phone link, short enough that a leaked form is soon useless. */
export const UPLOAD_SIGNATURE_LIFETIME_MS = 5 * 60 * 1000;

function sign(encoded: string, secret: string): string {
  return createHmac("sha256", secret).update(encoded).digest("base64url");
}

export function signPolicy(policy: UploadPolicy, secret: string): SignedPolicy {
  const encoded = Buffer.from(JSON.stringify(policy)).toString("base64url");
  return { policy: encoded, signature: sign(encoded, secret) };
}

function isPolicy(value: unknown): value is UploadPolicy {
  if (value === null || typeof value !== "object") return false;
  const { key, contentType, size, expires, nonce } = value as Partial<UploadPolicy>;
  return (
    typeof key === "string" &&
    typeof contentType === "string" &&
    typeof size === "number" &&
    typeof expires === "number" &&
    typeof nonce === "string"
  );
}

/** The policy when the signature is ours, else undefined. Expiry is the caller's check. */
export function readPolicy(signed: SignedPolicy, secret: string): UploadPolicy | undefined {
  const expected = Buffer.from(sign(signed.policy, secret));
  const given = Buffer.from(signed.signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(signed.policy, "base64url").toString("utf8"));
    return isPolicy(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
