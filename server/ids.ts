import { randomInt } from "node:crypto";

// Without look-alike characters (0/O, 1/l/I), so an id read aloud or copied by hand stays right.
const ALPHABET = "23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz";

/** A random record or session id of 17 characters (about 98 bits). */
export function randomId(length = 17): string {
  let id = "";
  for (let i = 0; i < length; i++) id += ALPHABET[randomInt(ALPHABET.length)];
  return id;
}
