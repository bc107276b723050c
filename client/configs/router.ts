// Router set-up: a path that matches no route goes home, and every path left is recorded for going back.
import type { LocalState } from "../../platform/local-state";
import type { Router } from "../../platform/router";

/** Paths of an open picture lightbox are never recorded, however they are left. */
const LIGHTBOX_OPEN = "lightboxIsOpen=true";

/**
 * Records each path left in `pathHistory`, unless the move that leaves it asked to leave no trace
 * (`SKIP_ROUTE`) or the path shows the open lightbox. `SKIP_ROUTE` is consumed by every exit.
 *
 * A step back of the browser's own (its back button, or the phone's) is a way back like the app's back
 * arrows: the path returned to and everything recorded after it come off the history, and the page left is
 * not recorded. Recording it would make the next back arrow lead forward again, to the page just left.
 */
export function installHistoryTrigger(
  router: Router,
  pathHistory: string[],
  localState: LocalState,
): () => void {
  return router.triggers.exit((left, move) => {
    if (move.kind === "back") {
      const returnedTo = pathHistory.lastIndexOf(move.to.path);
      if (returnedTo >= 0) pathHistory.splice(returnedTo);
    } else if (!localState.get("SKIP_ROUTE") && !left.path.includes(LIGHTBOX_OPEN)) {
      pathHistory.push(left.path);
    }
    localState.set("SKIP_ROUTE", false);
  });
}

export function setUpRouter(router: Router, pathHistory: string[], localState: LocalState): Router {
  router.notFound(() => router.redirect("/"));
  installHistoryTrigger(router, pathHistory, localState);
  return router;
}
