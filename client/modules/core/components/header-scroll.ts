// Hides the header and the floating buttons while the page is scrolled down, and shows them again on the way up.
import { type RefObject, useEffect } from "react";

/** Moves of this many pixels or fewer are the jitter of a resting finger, not a scroll. */
export const SCROLL_TOLERANCE_PX = 10;
/** The header's height: within it of the top the header always shows. */
export const HEADER_HEIGHT_PX = 64;
export const SCROLLED_DOWN = "scrolled-down";

/**
 * What a scroll to `offset` does, given the last position counted: null when it is ignored, otherwise whether
 * the page now counts as scrolled down.
 */
export function scrolledDownAfter(last: number, offset: number): boolean | null {
  if (Math.abs(offset - last) <= SCROLL_TOLERANCE_PX) return null;
  return offset > last && offset > HEADER_HEIGHT_PX;
}

// One position for the whole run, not one per frame: the frames of different modules replace each other on the
// same page, and the page keeps its scroll offset across them.
let lastPosition = 0;
// The one scroll listener in force. The frame that mounts last takes over, whatever order the frames of two
// modules mount and unmount in, so a scroll is never handled twice.
let removeListener: (() => void) | undefined;

function listen(container: RefObject<HTMLElement | null>): () => void {
  const onScroll = () => {
    const offset = window.scrollY;
    const scrolledDown = scrolledDownAfter(lastPosition, offset);
    if (scrolledDown === null) return;
    container.current?.classList.toggle(SCROLLED_DOWN, scrolledDown);
    lastPosition = offset;
  };
  window.addEventListener("scroll", onScroll, { passive: true });
  return () => window.removeEventListener("scroll", onScroll);
}

/**
 * Marks `container` "scrolled-down" while the page is scrolled down past the header. The mark is set on the
 * element itself, not through a redraw: the header's tabs take it off the same way.
 */
export function useHeaderScroll(container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    removeListener?.();
    const remove = listen(container);
    removeListener = remove;
    return () => {
      remove();
      if (removeListener === remove) removeListener = undefined;
    };
  }, [container]);
}
