// Matching typed text against place names the way people type: by the start of the name or of any word
// in it, ignoring case, accents and punctuation ("sao pa" finds "São Paulo", "st edwards" finds
// "St. Edward's University").

// Street words people write either way ("South Congress Avenue", "S Congress Ave"): both sides of a
// comparison take the short form. A Map, since typed words are looked up in it ("constructor" too).
const shortForms: ReadonlyMap<string, string> = new Map([
  ["north", "n"],
  ["south", "s"],
  ["east", "e"],
  ["west", "w"],
  ["avenue", "ave"],
  ["street", "st"],
  ["boulevard", "blvd"],
  ["road", "rd"],
  ["drive", "dr"],
  ["lane", "ln"],
  ["parkway", "pkwy"],
  ["highway", "hwy"],
]);

export function words(text: string): string[] {
  return text
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/['\u2019]/g, "")
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== "")
    .map((word) => shortForms.get(word) ?? word);
}

/**
 * Where the typed words start in the name, or -1. The typed words may run on past the name into the rest
 * of the description ("austin tx"); every typed word must equal the word it meets except the last, which
 * only has to begin it.
 */
export function matchPosition(typed: string[], nameWords: number, description: string[]): number {
  if (typed.length === 0) return -1;
  for (let start = 0; start < nameWords; start++) {
    if (start + typed.length > description.length) return -1;
    const fits = typed.every((word, i) => {
      const met = description[start + i] ?? "";
      return i === typed.length - 1 ? met.startsWith(word) : met === word;
    });
    if (fits) return start;
  }
  return -1;
}
