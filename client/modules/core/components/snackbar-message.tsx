import { useEffect, useState } from "react";
import type { SnackbarMessage as SnackbarMessageValue, SnackbarStatus } from "../libs/notificator";
import { SnackbarView } from "./snackbar-view";

export interface SnackbarMessageProps extends SnackbarMessageValue {
  clearMessage: () => void;
}

export const SNACKBAR_DURATION_MS = 6_000;
/** A message that replaces one on screen appears this long after the old one starts closing. */
export const SNACKBAR_SWITCH_MS = 400;

const statusColors: Partial<Record<SnackbarStatus, string>> = { negative: "#e57373", positive: "#66bb6a" };

const same = (a: SnackbarMessageValue, b: SnackbarMessageValue) =>
  a.message === b.message && a.status === b.status;

/**
 * The short message at the bottom of the screen. The timer runs from each opening, so a message raised
 * again while shown (no change here) keeps its remaining time, and a replacing message gets its own.
 */
export function SnackbarMessage({ message, status, clearMessage }: SnackbarMessageProps) {
  const received = { message, status };
  const [last, setLast] = useState(received);
  const [shown, setShown] = useState(received);
  const [open, setOpen] = useState(Boolean(message));

  if (!same(last, received)) {
    setLast(received);
    const switching = !open && Boolean(last.message) && !same(last, shown);
    if (!message || open || switching) {
      // Close first; a new text follows once the old one has had time to leave (effect below).
      setOpen(false);
    } else {
      setShown(received);
      setOpen(true);
    }
  }

  useEffect(() => {
    if (open || !last.message || same(last, shown)) return;
    const timer = setTimeout(() => {
      setShown(last);
      setOpen(true);
    }, SNACKBAR_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [open, last, shown]);

  const color = statusColors[shown.status] ?? "white";
  return (
    <SnackbarView
      open={open}
      message={shown.message}
      color={color}
      autoHideDuration={SNACKBAR_DURATION_MS}
      onClose={() => {
        // A request to close one already closing must not reach React: an open flag set to the false it already holds stays queued,
        // and a later redraw replays it over the next opening, shutting the next message as it shows.
        if (!open) return;
        clearMessage();
        setOpen(false);
      }}
    />
  );
}
