export { copyValue } from "./copy-value";
export {
  type ImportantMessage,
  type ListFilter,
  type LocalStateKey,
  type LocalStateValues,
  localStateKeys,
  type SnackbarMessage,
  type SnackbarStatus,
} from "./keys";
export { LocalState } from "./local-state";
