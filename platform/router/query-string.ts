import type { ParamsInput, QueryParams } from "./types";

/** Reads a search text ("?a=1&b=2" or "a=1") into text values; a repeated name keeps its last value. */
export function parseQuery(search: string): QueryParams {
  return Object.fromEntries(new URLSearchParams(search));
}

/** Query string with its leading "?", or "" when no value is left; null and undefined are left out. */
export function formatQuery(query: ParamsInput | undefined): string {
  if (!query) return "";
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) search.append(name, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : "";
}
