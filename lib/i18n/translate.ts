// The English table and the lookup every screen uses. Keys hold blanks, dots and colons and are looked up
// whole; no text of the table interpolates or nests another, so a plain map is the whole service.
import { buildEnglishTable } from "./en";

let table: ReadonlyMap<string, string> | undefined;

export function buildTranslations(serverHost: string): Record<string, string> {
  return buildEnglishTable(serverHost);
}

/** Adds the table once; later calls change nothing. */
export function registerTranslations(serverHost: string): void {
  table ??= new Map(Object.entries(buildTranslations(serverHost)));
}

/** The English text of `key`; a key without an entry, or asked before registration, reads as itself. */
export function translate(key: string): string {
  return table?.get(key) ?? key;
}
