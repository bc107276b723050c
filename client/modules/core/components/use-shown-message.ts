import { useState } from "react";

/**
 * Keeps what a message view shows and whether it is open. The view shows itself anew only when `differs`
 * says the received values changed, so raising the message already shown again changes nothing.
 */
export function useShownMessage<T extends { message: string }>(
  received: T,
  differs: (shown: T, next: T) => boolean,
) {
  const [shown, setShown] = useState(received);
  const [open, setOpen] = useState(Boolean(received.message));
  if (differs(shown, received)) {
    setShown(received);
    setOpen(Boolean(received.message));
  }
  return { shown, open, close: () => setOpen(false) };
}
