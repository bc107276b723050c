export { afterShellDelay } from "./after-shell-delay";
