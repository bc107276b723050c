import type { PasswordDigest } from "../../lib/api/accounts";

/** The form in which a password leaves the client: its SHA-256 digest, never the text itself. */
export async function digestPassword(password: string): Promise<PasswordDigest> {
  const bytes = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(password));
  const digest = Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, "0")).join("");
  return { digest, algorithm: "sha-256" };
}
