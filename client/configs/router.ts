// Router set-up: a path that matches no route goes home, and every path left is recorded for going back.
import type { LocalState } from "../../platform/local-state";
import type { Router } from "../../platform/router";

/** Paths of an open picture lightbox are never recorded, however they are left. */
const LIGHTBOX_OPEN = "lightboxIsOpen=true";

/**
 * Records each path left in `pathHistory`, unless the move that leaves it asked to leave no trace
 * (`SKIP_ROUTE`) or the path shows the open lightbox. `SKIP_ROUTE` is consumed by every exit.
 */
export function installHistoryTrigger(
  router: Router,
  pathHistory: string[],
  localState: LocalState,
): () => void {
  return router.triggers.exit((left) => {
    if (!localState.get("SKIP_ROUTE") && !left.path.includes(LIGHTBOX_OPEN)) pathHistory.push(left.path);
    localState.set("SKIP_ROUTE", false);
  });
}

export function setUpRouter(router: Router, pathHistory: string[], localState: LocalState): Router {
  router.notFound(() => router.redirect("/"));
  installHistoryTrigger(router, pathHistory, localState);
  return router;
}
