// The phone shell's part in the screens: the list pages' start-up delay and the back button.
import type { Shell, Unsubscribe } from "../../../../platform/shell";
import type { AppContext } from "../../../configs/context-types";

const PHONE_SHELL_DELAY_MS = 600;
const BROWSER_DELAY_MS = 400;

/**
 * Runs `fn` once after `delay` ms (600 in the phone shell, 400 in a browser when none is given). The timer is
 * never cancelled: a caller gone by then gets the call all the same and ignores it.
 */
export function shellDelay({ Shell }: AppContext, fn: () => void, delay?: number): void {
  setTimeout(fn, delay || (Shell.isCordova ? PHONE_SHELL_DELAY_MS : BROWSER_DELAY_MS));
}

// The page frame installs the handler on every mount, and frames of different modules come and go; keeping
// the removal of the one in force lets each install replace it, so a press is handled exactly once.
const backButtonHandlers = new WeakMap<Shell, Unsubscribe>();

/** On a top-level page (a main tab or a panel tab, nothing open over it) the back button leaves the app. */
function onBackButton({ Router, Shell, Reactivity }: AppContext): void {
  const { name = "", query } = Reactivity.nonreactive(() => Router.current());
  const isTopLevel = (name.includes("main") || name.includes("admin")) && Object.keys(query).length === 0;
  if (isTopLevel) Shell.exitApp();
  else window.history.back();
}

/** In a browser there is no back button to handle. */
export function addShellEventListeners(context: AppContext): void {
  const { Shell } = context;
  if (!Shell.isCordova) return;
  backButtonHandlers.get(Shell)?.();
  backButtonHandlers.set(
    Shell,
    Shell.onBackButton(() => onBackButton(context)),
  );
}
