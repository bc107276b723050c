import { translate } from "./translate";

/** Renders the text of the key it is given, as `translate` gives it. */
export function TranslatedText({ children }: { children: string }) {
  return <span>{translate(children)}</span>;
}
