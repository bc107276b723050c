// When the home list's first page has reached the screen. Work the first cards do not need (the featured
// carousel above all) waits for this, so it neither delays them nor competes with them for the main thread.
import type { AppContext } from "../../../configs/context-types";
import { PENDING_FRAME_ATTRIBUTE } from "../../../single-components/after-shell-delay";
import { filterFor } from "../../../single-components/filter/default-filter";

/** The home list's route: on any other route nothing waits. */
export const HOME_ROUTE = "main.events";

/** A card of the home list. */
export const FIRST_CARD_SELECTOR = "article.event-item";

/** The block an empty list shows; the filter shows the same one while it knows no place yet. */
export const EMPTY_LIST_SELECTOR = ".not-found-items";

/** Whether the list filter has a place, so that an empty-list block on the page is the list's answer. */
function filterHasPlace({ Backend, LocalState }: AppContext): boolean {
  const user = Backend.userId() === null ? null : Backend.user();
  const account = user ? { lastLocation: user.lastLocation, defaultLocation: user.defaultLocation } : null;
  return (
    filterFor(LocalState.get("FILTER"), account, LocalState.get("CURRENT_LOCATION")).location !== undefined
  );
}

/** How long an idle moment is waited for at most. */
const IDLE_TIMEOUT_MS = 1_000;

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(fn, 0);
}

/**
 * Sets `FIRST_CARDS_SHOWN` once the first cards (or the list's empty-list block) have been painted: in the frame
 * after the one that drew them. On another route, or on leaving the home list before then, it is set at once.
 * The list's own files stay unaware of it: the cards are found in the page as it grows.
 */
export function watchFirstCards(context: AppContext, doc: Document = document): void {
  const { LocalState, Reactivity, Router } = context;
  if (LocalState.get("FIRST_CARDS_SHOWN")) return;
  let observer: MutationObserver | undefined;
  let painted = false;
  const settle = () => {
    observer?.disconnect();
    observer = undefined;
    computation.stop();
    LocalState.set("FIRST_CARDS_SHOWN", true);
  };
  // A screen prepared behind the start-up delay holds its cards in a hidden frame: those are not shown yet.
  const onScreen = (selector: string) =>
    [...doc.querySelectorAll(selector)].some((element) => !element.closest(`[${PENDING_FRAME_ATTRIBUTE}]`));
  const shown = () =>
    onScreen(FIRST_CARD_SELECTOR) ||
    (onScreen(EMPTY_LIST_SELECTOR) && Reactivity.nonreactive(() => filterHasPlace(context)));
  const found = () => {
    if (painted || !shown()) return;
    painted = true;
    observer?.disconnect();
    // The frame that shows them is drawn after this callback; the next one starts after it was painted. What
    // waits may then come when the main thread is first idle, so the cards' own pictures go first.
    requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(settle)));
  };
  const computation = Reactivity.autorun(() => {
    const name = Router.getRouteName();
    if (name !== undefined && name !== HOME_ROUTE) {
      if (!painted) Reactivity.nonreactive(() => queueMicrotask(settle));
      painted = true;
      return;
    }
    if (observer || painted) return;
    observer = new MutationObserver(found);
    // The hidden frame shows its cards by losing its mark, without adding any node.
    observer.observe(doc.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: [PENDING_FRAME_ATTRIBUTE],
    });
    found();
  });
}
