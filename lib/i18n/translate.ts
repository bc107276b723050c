// The English table registered with i18next, and the lookup every screen uses.
// Keys hold blanks, dots and colons, so i18next must not split them into paths or namespaces.
import i18next from "i18next";
import { buildEnglishTable } from "./en";

const translations = i18next.createInstance();
let registered = false;

export function buildTranslations(serverHost: string): Record<string, string> {
  return buildEnglishTable(serverHost);
}

/** Adds the table once; later calls change nothing. */
export function registerTranslations(serverHost: string): void {
  if (registered) return;
  registered = true;
  void translations.init({
    lng: "en",
    fallbackLng: false,
    resources: { en: { translation: buildTranslations(serverHost) } },
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
}

/** The English text of `key`; a key without an entry, or asked before registration, reads as itself. */
export function translate(key: string): string {
  if (key === "" || !registered) return key;
  return translations.t(key, { defaultValue: key });
}
