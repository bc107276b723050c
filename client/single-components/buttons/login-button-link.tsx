// Links of the sign-in buttons: a plain tap on an in-app path moves the router instead of reloading the page.
import type { MouseEvent } from "react";
import { useAppDeps } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import type { SharedActionsOf } from "../shared-actions";

/** The tap handler of a link to `href`; taps that ask the browser for more (a new tab) stay the browser's. */
export function useRouteClick(href: string): (event: MouseEvent<HTMLElement>) => void {
  const { actions } = useAppDeps<AppContext, SharedActionsOf<"core", "goTo">>();
  return (event) => {
    const plain = event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
    if (event.defaultPrevented || !plain || !href.startsWith("/")) return;
    event.preventDefault();
    actions.core.goTo(href);
  };
}
