// Random ids for methods and subscriptions, and the client's secret caller key. The server de-duplicates
// a client's methods by id across its sessions and reconnects, so ids must not repeat within one client:
// 17 characters of a 55-letter alphabet give about 98 random bits from the platform's cryptographic
// source.
const ALPHABET = "23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz";
// Bytes at or above this would favour the first letters; they are drawn again.
const LIMIT = 256 - (256 % ALPHABET.length);

export function randomId(length = 17): string {
  let id = "";
  while (id.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length * 2))) {
      if (byte >= LIMIT) continue;
      id += ALPHABET[byte % ALPHABET.length];
      if (id.length === length) break;
    }
  }
  return id;
}

/**
 * The key that a client presents on every connection it makes; whoever knew it could reach the kept
 * answers of the client's calls, so it has 24 characters, about 139 random bits.
 */
export function randomCallerKey(): string {
  return randomId(24);
}
