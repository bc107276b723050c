export { buildEnglishTable, offlineText, type TranslationKey } from "./en";
export { buildTranslations, registerTranslations, translate } from "./translate";
export { TranslatedText } from "./translated-text";
