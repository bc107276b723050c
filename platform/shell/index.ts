// The phone shell: the phone implementation when the shell's globals are present, else the browser's.

import { createBrowserShell } from "./browser-shell";
import { createPhoneShell } from "./phone-shell";
import type { Shell, ShellGlobals } from "./types";

export type * from "./types";

// The DOM's own types know nothing of the shell's plugin globals, hence the one assertion.
export function createShell(globals: ShellGlobals = window as ShellGlobals): Shell {
  return globals.cordova ? createPhoneShell(globals) : createBrowserShell(globals);
}
