export { type AfterShellDelayOptions, afterShellDelay } from "./after-shell-delay";
export { useShellDelayPending } from "./pending";
