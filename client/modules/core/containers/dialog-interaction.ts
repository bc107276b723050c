import { compose } from "../../../../platform/app";
import { DialogInteraction, type DialogInteractionProps } from "../components/dialog-interaction";
import { DIALOG_INTERACTION } from "../libs/notificator";
import type { MessagesContext } from "./messages-context";

export const DialogInteractionContainer = compose<object, DialogInteractionProps, MessagesContext>(
  ({ context }, onData) => {
    // The options are read whenever the key changes; the Notificator sets them before the key.
    const message = context.LocalState.get(DIALOG_INTERACTION) ?? "";
    onData(null, {
      message,
      interactionOptions: context.Notificator.interactionOptions,
      clearMessage: () => context.Notificator.clearMessage(DIALOG_INTERACTION),
    });
  },
  { loading: null },
)(DialogInteraction);
