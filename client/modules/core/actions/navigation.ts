// Moving between screens: named routes, query parameters, the picture lightbox, and going back along the
// paths left (which the router's exit trigger records in `pathHistory`).
import type { ParamsInput } from "../../../../platform/router";
import type { AppContext } from "../../../configs/context-types";

export function goTo(
  { Router }: AppContext,
  nameOrPath: string,
  params?: ParamsInput,
  query?: ParamsInput,
): void {
  Router.go(nameOrPath, params, query);
}

/** The route's path with its query string, for links and buttons; "" for an unknown route. */
export function pathTo(
  { Router }: AppContext,
  name: string,
  params?: ParamsInput,
  query?: ParamsInput,
): string {
  return Router.path(name, params, query);
}

export function absolutePath(
  { Router }: AppContext,
  name: string,
  params?: ParamsInput,
  query?: ParamsInput,
): string {
  return Router.url(name, params, query);
}

/** A null value removes that parameter. */
export function setQueryParams({ Router }: AppContext, params: ParamsInput): void {
  Router.setQueryParams(params);
}

/** Opens or closes the lightbox; neither move is recorded, so going back never lands on the lightbox. */
export function toggleGalleryRoute({ Router, LocalState, Reactivity }: AppContext): void {
  const isOpen = Reactivity.nonreactive(() => Router.current().query.lightboxIsOpen) !== undefined;
  LocalState.set("SKIP_ROUTE", true);
  Router.setQueryParams({ lightboxIsOpen: isOpen ? null : true });
}

/** The latest path left that differs from the current one; the entries taken are gone from the history. */
function takeBackTarget(pathHistory: string[], currentPath: string): string | undefined {
  for (let path = pathHistory.pop(); path !== undefined; path = pathHistory.pop()) {
    if (path !== currentPath) return path;
  }
  return undefined;
}

/**
 * Goes to the latest path left, else to `fallback`. A page reached by the guard's redirect to sign-in goes
 * home instead: its history leads back to the page the user was refused.
 */
export function goBack({ Router, LocalState, Reactivity, pathHistory }: AppContext, fallback?: string): void {
  const current = Reactivity.nonreactive(() => Router.current());
  const target =
    current.query.isRedirected !== undefined ? "/" : (takeBackTarget(pathHistory, current.path) ?? fallback);
  // With nowhere to go the page stays, and SKIP_ROUTE is left alone so that its next exit is still recorded.
  if (!target || target === current.path) return;
  LocalState.set("SKIP_ROUTE", true);
  Router.redirect(target);
}
