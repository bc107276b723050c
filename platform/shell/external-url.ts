// Links opened outside the app come from records that users write (a company's website and social
// pages). A "javascript:" or "data:" link would run script with the page's rights, so only the
// schemes of ordinary links leave the app. The link itself is passed on unchanged.

import type { ShellError } from "./types";

const ALLOWED_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);

export function checkExternalUrl(url: string, base: string | undefined): ShellError | undefined {
  let scheme: string;
  try {
    scheme = new URL(url, base).protocol;
  } catch {
    return { reason: "The link is not a valid address" };
  }
  if (!ALLOWED_SCHEMES.has(scheme)) return { reason: `Links of the kind "${scheme}" are not opened` };
  return undefined;
}
