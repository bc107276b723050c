// How far the page is from being scrolled to its very bottom, in pixels.

/** Below this the page counts as at its bottom: phones report fractional scroll offsets, and bouncing past the end gives negative distances. */
export const BOTTOM_TOLERANCE_PX = 1;

export function distanceToBottom(doc: Document = document): number {
  const root = doc.documentElement;
  // Some browsers scroll the body rather than the document element; the other one then reads 0.
  const offset = root.scrollTop || doc.body.scrollTop;
  return doc.body.scrollHeight - root.clientHeight - offset;
}

export function isAtBottom(doc: Document = document): boolean {
  return distanceToBottom(doc) < BOTTOM_TOLERANCE_PX;
}
