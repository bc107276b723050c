// One Facebook sign-in attempt: opens the server's Facebook sign-in page with a fresh random `state`
// and hands back the one-time code that the page ends with, or why there is none.
//
// In a web browser the page opens in a pop-up window and its done page posts the code back to this
// window. A redirect of the app itself to the page and back would reload the app and lose what it
// holds in memory, such as the page to return to after signing in. A message is taken only when it
// comes from the pop-up itself, from the server's origin, and carries this attempt's state; the done
// page in turn posts only to a window of the server's origin, so another site that opens the page
// learns nothing. In the phone shell the app is not served by the server and no window can post to
// it, so the page opens in the shell's in-app browser, which reports each address it loads: the done
// page's address carries the code in its fragment, and the browser is closed as soon as it shows.
import {
  FACEBOOK_DIALOG_PATH,
  FACEBOOK_DONE_PATH,
  FACEBOOK_MESSAGE_SOURCE,
  type FacebookLoginRequest,
} from "../../lib/api/accounts";
import { makeError, type RemoteError } from "../../lib/protocol";

export const FACEBOOK_CANCELLED = "Facebook sign-in was cancelled";
export const FACEBOOK_WINDOW_BLOCKED =
  "The Facebook sign-in window could not be opened. Allow pop-ups for this site and try again.";

/** How often the browser's pop-up is checked for having been closed by the user. */
export const POPUP_CHECK_MS = 500;

export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

export interface InAppBrowserWindow {
  addEventListener(type: "loadstart" | "exit", listener: (event: { url?: string }) => void): void;
  close(): void;
}

export interface FacebookMessageEvent {
  origin: string;
  source: unknown;
  data: unknown;
}

/** The part of `window` an attempt uses; tests hand in fakes. */
export interface FacebookGlobals {
  location: { origin: string };
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: "message", listener: (event: FacebookMessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: FacebookMessageEvent) => void): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  crypto: { getRandomValues<T extends Uint8Array>(array: T): T };
  cordova?: { InAppBrowser?: { open(url: string, target: string, options?: string): unknown } };
}

export type FacebookOutcome = { request: FacebookLoginRequest } | { error: RemoteError };

export interface FacebookAttempts {
  /** Starts an attempt; a still open one ends as cancelled. `done` is called once. */
  start(done: (outcome: FacebookOutcome) => void): void;
}

function randomState(globals: FacebookGlobals): string {
  const bytes = globals.crypto.getRandomValues(new Uint8Array(24));
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

const cancelled = (): FacebookOutcome => ({ error: makeError("cancelled", FACEBOOK_CANCELLED) });

/** What the done page reports for `state`: a code, a cancellation, or nothing of this attempt. */
function outcomeOf(fields: { state?: unknown; code?: unknown; error?: unknown }, state: string) {
  if (fields.state !== state) return undefined;
  if (typeof fields.code === "string" && fields.code !== "") return { request: { code: fields.code, state } };
  return cancelled();
}

function isInAppBrowser(value: unknown): value is InAppBrowserWindow {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as InAppBrowserWindow).addEventListener === "function" &&
    typeof (value as InAppBrowserWindow).close === "function"
  );
}

export function createFacebookAttempts(options: {
  globals: FacebookGlobals;
  /** The server's address; the phone shell's pages are not served by it. */
  rootUrl: string;
}): FacebookAttempts {
  const { globals } = options;
  let endCurrent: ((outcome: FacebookOutcome) => void) | undefined;

  function startInBrowser(url: string, state: string, end: (outcome: FacebookOutcome) => void): () => void {
    const origin = globals.location.origin;
    const popup = globals.open(url, "brelloway-facebook", "popup,width=480,height=640");
    if (!popup) {
      end({ error: makeError("window-blocked", FACEBOOK_WINDOW_BLOCKED) });
      return () => {};
    }
    const onMessage = (event: FacebookMessageEvent) => {
      if (event.origin !== origin || event.source !== popup) return;
      const data = event.data as { source?: unknown; state?: unknown; code?: unknown } | null;
      if (typeof data !== "object" || data === null || data.source !== FACEBOOK_MESSAGE_SOURCE) return;
      const outcome = outcomeOf(data, state);
      if (outcome) end(outcome);
    };
    // The done page posts its message and closes itself at once; a window seen closed twice in a
    // row leaves that message time to arrive before the attempt counts as cancelled.
    let seenClosed = false;
    const check = globals.setInterval(() => {
      if (!popup.closed) return;
      if (seenClosed) end(cancelled());
      seenClosed = true;
    }, POPUP_CHECK_MS);
    globals.addEventListener("message", onMessage);
    return () => {
      globals.removeEventListener("message", onMessage);
      globals.clearInterval(check);
      if (!popup.closed) popup.close();
    };
  }

  function startInShell(
    open: (url: string, target: string, options?: string) => unknown,
    url: string,
    state: string,
    end: (outcome: FacebookOutcome) => void,
  ): () => void {
    const browser = open(url, "_blank", "location=yes,clearcache=yes");
    if (!isInAppBrowser(browser)) {
      end({ error: makeError("window-blocked", FACEBOOK_WINDOW_BLOCKED) });
      return () => {};
    }
    const done = new URL(FACEBOOK_DONE_PATH, options.rootUrl);
    let closing = false;
    browser.addEventListener("loadstart", ({ url: loaded }) => {
      if (!loaded) return;
      let address: URL;
      try {
        address = new URL(loaded);
      } catch {
        return;
      }
      if (address.origin !== done.origin || address.pathname !== done.pathname) return;
      const fields = Object.fromEntries(new URLSearchParams(address.hash.slice(1)));
      end(outcomeOf(fields, state) ?? cancelled());
    });
    browser.addEventListener("exit", () => {
      if (!closing) end(cancelled());
    });
    return () => {
      closing = true;
      browser.close();
    };
  }

  return {
    start(done) {
      endCurrent?.(cancelled());
      const state = randomState(globals);
      let cleanUp: (() => void) | undefined;
      let ended = false;
      const end = (outcome: FacebookOutcome) => {
        if (ended) return;
        ended = true;
        if (endCurrent === end) endCurrent = undefined;
        cleanUp?.();
        done(outcome);
      };
      endCurrent = end;
      const inAppBrowser = globals.cordova?.InAppBrowser;
      const base = inAppBrowser ? options.rootUrl : globals.location.origin;
      const url = `${new URL(FACEBOOK_DIALOG_PATH, base)}?state=${state}`;
      const stop = inAppBrowser
        ? startInShell((...args) => inAppBrowser.open(...args), url, state, end)
        : startInBrowser(url, state, end);
      if (ended) stop();
      else cleanUp = stop;
    },
  };
}
