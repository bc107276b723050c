// Keeps a class on the page body while at least one holder wants it. The event and the company dialog can be
// open together; the first to close must not let the page behind the other one scroll again.
import { useLayoutEffect } from "react";

const holders = new Map<string, number>();

/** Puts the class on the body and returns its release; the class goes when the last holder releases it. */
export function holdBodyClass(className: string): () => void {
  holders.set(className, (holders.get(className) ?? 0) + 1);
  document.body.classList.add(className);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holders.get(className) ?? 1) - 1;
    if (left > 0) {
      holders.set(className, left);
      return;
    }
    holders.delete(className);
    document.body.classList.remove(className);
  };
}

/** Holds the class from the first drawing on while `active`, and lets it go when inactive or unmounted. */
export function useBodyClass(className: string, active: boolean): void {
  // A layout effect, so the page never paints a frame with the dialog shown and the list still scrollable.
  useLayoutEffect(() => (active ? holdBodyClass(className) : undefined), [className, active]);
}

/** Stops the page behind a detail dialog from scrolling. */
export const NO_SCROLL = "no-scroll";
