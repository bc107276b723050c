/*
 * Feeds the snackbar from the SNACKBAR_MESSAGE entry of LocalState and clears that entry through
 * the Notificator.
 */
import { compose } from "../../../../platform/app";
import { SnackbarMessage, type SnackbarMessageProps } from "../components/snackbar-message";
import { SNACKBAR_MESSAGE } from "../libs/notificator";
import type { MessagesContext } from "./messages-context";

export const SnackbarMessageContainer = compose<object, SnackbarMessageProps, MessagesContext>(
  ({ context }, onData) => {
    const value = context.LocalState.get(SNACKBAR_MESSAGE);
    // With no entry stored, the message is empty and the status is "neutral".
    onData(null, {
      message: value?.message ?? "",
      status: value?.status ?? "neutral",
      clearMessage: () => context.Notificator.clearMessage(SNACKBAR_MESSAGE),
    });
  },
  { loading: null },
)(SnackbarMessage);
