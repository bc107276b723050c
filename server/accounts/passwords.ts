// Password hashes. The client sends only the SHA-256 digest of a password; the server keeps a
// salted scrypt hash of that digest, so a stolen database gives no password and no digest.
import { createHash, randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from "node:crypto";

export interface PasswordHash {
  /** Base64 of the per-user salt. */
  salt: string;
  /** Base64 of the scrypt key. */
  hash: string;
}

const KEY_LENGTH = 64;
const SALT_BYTES = 16;
const SCRYPT_OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1 };

function deriveKey(digest: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(digest, salt, KEY_LENGTH, SCRYPT_OPTIONS, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** The digest the client sends for a password: lowercase hex of the SHA-256 of its UTF-8 text. */
export function digestPassword(password: string): string {
  return createHash("sha256").update(password, "utf8").digest("hex");
}

export async function hashPassword(digest: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_BYTES);
  const key = await deriveKey(digest, salt);
  return { salt: salt.toString("base64"), hash: key.toString("base64") };
}

export async function verifyPassword(digest: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, "base64");
  const key = await deriveKey(digest, Buffer.from(stored.salt, "base64"));
  return key.length === expected.length && timingSafeEqual(key, expected);
}
