export { type AfterShellDelayOptions, afterShellDelay } from "./after-shell-delay";
export { PENDING_FRAME_ATTRIBUTE, useShellDelayPending } from "./pending";
