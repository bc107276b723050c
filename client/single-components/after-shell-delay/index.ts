export { type AfterShellDelayOptions, afterShellDelay, useShellDelayPending } from "./after-shell-delay";
