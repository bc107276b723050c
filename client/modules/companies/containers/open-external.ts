import type { AppContext } from "../../../configs/context-types";

/**
 * Opens a company's link in the system browser. The shell refuses what is not a web address (a stored
 * `javascript:` link, say); such a link then does nothing.
 */
export function openInSystemBrowser({ Shell }: AppContext): (url: string) => void {
  return (url) => {
    Shell.openExternal(url);
  };
}
