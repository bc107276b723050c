/*
 * Draws one message with a single button to close it. The message and title pass through
 * useShownMessage, and the dialog renders what that hook hands back, not the props. Every way of
 * closing runs the same dismiss.
 */
import { translate } from "../../../../lib/i18n";
import { PlainButton } from "../../../single-components/buttons/plain-button";
import type { ImportantMessage } from "../libs/notificator";
import { DialogBasic } from "./dialog-basic";
import { useShownMessage } from "./use-shown-message";

export interface DialogImportantProps extends ImportantMessage {
  clearMessage: () => void;
}

/**
 * The title counts too: the same text under a new title is another message.
 */
const differs = (shown: ImportantMessage, next: ImportantMessage) =>
  shown.message !== next.message || shown.title !== next.title;

/** An error the user must acknowledge; "Close", a tap outside or Escape clears it. */
export function DialogImportant({ message, title, clearMessage }: DialogImportantProps) {
  const { shown, open, close } = useShownMessage({ message, title }, differs);
  const dismiss = () => {
    clearMessage();
    close();
  };
  return (
    <DialogBasic
      message={shown.message}
      title={shown.title}
      open={open}
      onRequestClose={dismiss}
      getActions={() => <PlainButton onClick={dismiss}>{translate("close")}</PlainButton>}
    />
  );
}
