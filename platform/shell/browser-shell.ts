// The shell in a web browser: ready at once, no back button, no push, no local notifications;
// links open in a new window that cannot reach back into this page.

import { checkExternalUrl } from "./external-url";
import type {
  Shell,
  ShellError,
  ShellGlobals,
  ShellLocalNotifications,
  ShellPush,
  Unsubscribe,
} from "./types";

const unsubscribed: Unsubscribe = () => {};

export const noPush: ShellPush = {
  init() {},
  on: () => unsubscribed,
};

export const noLocalNotifications: ShellLocalNotifications = {
  schedule() {},
  onClick: () => unsubscribed,
};

export function openInNewWindow(globals: ShellGlobals, url: string): ShellError | undefined {
  const refused = checkExternalUrl(url, globals.location?.href);
  if (refused) return refused;
  globals.open?.(url, "_blank", "noopener");
  return undefined;
}

export function createBrowserShell(globals: ShellGlobals): Shell {
  return {
    isCordova: false,
    platform: "browser",
    onDeviceReady(fn) {
      queueMicrotask(fn);
    },
    onBackButton: () => unsubscribed,
    exitApp() {},
    openExternal: (url) => openInNewWindow(globals, url),
    push: noPush,
    localNotifications: noLocalNotifications,
  };
}
