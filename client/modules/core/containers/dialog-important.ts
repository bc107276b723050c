/*
 * Feeds the important dialog from the DIALOG_IMPORTANT entry of LocalState and clears that entry
 * through the Notificator.
 */
import { compose } from "../../../../platform/app";
import { DialogImportant, type DialogImportantProps } from "../components/dialog-important";
import { DIALOG_IMPORTANT } from "../libs/notificator";
import type { MessagesContext } from "./messages-context";

export const DialogImportantContainer = compose<object, DialogImportantProps, MessagesContext>(
  ({ context }, onData) => {
    const value = context.LocalState.get(DIALOG_IMPORTANT);
    // With no entry stored, the message is an empty string and the title stays undefined.
    onData(null, {
      message: value?.message ?? "",
      title: value?.title,
      clearMessage: () => context.Notificator.clearMessage(DIALOG_IMPORTANT),
    });
  },
  { loading: null },
)(DialogImportant);
