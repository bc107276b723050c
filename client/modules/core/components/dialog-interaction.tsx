import { translate } from "../../../../lib/i18n";
import { PlainButton } from "../../../single-components/buttons/plain-button";
import type { InteractionOptions } from "../libs/notificator";
import { DialogBasic } from "./dialog-basic";
import { useShownMessage } from "./use-shown-message";

export interface DialogInteractionProps {
  message: string;
  interactionOptions: InteractionOptions;
  clearMessage: () => void;
}

interface Shown {
  message: string;
  interactionOptions: InteractionOptions;
}

const differs = (shown: Shown, next: Shown) => shown.message !== next.message;

/** A question with a cancel and a confirm button; a tap outside or Escape closes it running neither function. */
export function DialogInteraction({ message, interactionOptions, clearMessage }: DialogInteractionProps) {
  // The options are those the dialog was shown with: clearing resets the Notificator's options before the
  // chosen function runs, and the key is cleared first so that a function raising a new question opens it afresh.
  const { shown, open, close } = useShownMessage({ message, interactionOptions }, differs);
  const options = shown.interactionOptions;
  const finish = (run?: () => void) => {
    clearMessage();
    close();
    run?.();
  };
  return (
    <DialogBasic
      message={shown.message}
      title={options.title || translate("action_is_needed")}
      open={open}
      onRequestClose={() => finish()}
      getActions={() => (
        <>
          <PlainButton onClick={() => finish(options.cancelFunction)}>
            {options.cancelLabel || translate("dismiss")}
          </PlainButton>
          <PlainButton autoFocus onClick={() => finish(options.confirmFunction)}>
            {options.confirmLabel || translate("ok")}
          </PlainButton>
        </>
      )}
    />
  );
}
