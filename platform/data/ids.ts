// Random ids for methods and subscriptions. The server de-duplicates methods by id across sessions and
// reconnects, so ids must be unique everywhere, not just on this connection: 17 characters of a 55-letter
// alphabet give about 98 random bits from the platform's cryptographic source.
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
