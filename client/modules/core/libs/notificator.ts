// The one way the app tells the user something. Each kind of message lives in one LocalState key, so any
// action can raise it and the views, mounted once in the page frame, show it.
import type { LocalState, LocalStateKey, SnackbarStatus } from "../../../../platform/local-state";

export type { ImportantMessage, SnackbarMessage, SnackbarStatus } from "../../../../platform/local-state";

export const SNACKBAR_MESSAGE = "SNACKBAR_MESSAGE" satisfies LocalStateKey;
export const DIALOG_IMPORTANT = "DIALOG_IMPORTANT" satisfies LocalStateKey;
export const DIALOG_INTERACTION = "DIALOG_INTERACTION" satisfies LocalStateKey;

export type MessageKey = typeof SNACKBAR_MESSAGE | typeof DIALOG_IMPORTANT | typeof DIALOG_INTERACTION;

/** What the interaction dialog offers besides its message; every field has a default in the dialog. */
export interface InteractionOptions {
  /** Runs after the confirm button has closed the dialog. */
  confirmFunction?: () => void;
  confirmLabel?: string;
  /** Runs after the cancel button has closed the dialog. */
  cancelFunction?: () => void;
  cancelLabel?: string;
  title?: string;
}

export class Notificator {
  /** Kept out of LocalState: the functions must stay the very ones given, and nothing need react to them. */
  interactionOptions: InteractionOptions = {};

  constructor(readonly LocalState: LocalState) {}

  snackbar(message: string | null | undefined, status: SnackbarStatus = "neutral"): void {
    if (!message) return;
    this.LocalState.set(SNACKBAR_MESSAGE, { message, status });
  }

  important(message: string, title?: string): void {
    this.LocalState.set(DIALOG_IMPORTANT, { message, title });
  }

  /** Without options the previous ones stay. */
  interaction(message: string, options?: InteractionOptions): void {
    // Options first: the dialog reads them when the key changes.
    if (options) this.interactionOptions = options;
    this.LocalState.set(DIALOG_INTERACTION, message);
  }

  clearMessage(key: MessageKey): void {
    this.LocalState.set(key, null);
    if (key === DIALOG_INTERACTION) this.interactionOptions = {};
  }
}
