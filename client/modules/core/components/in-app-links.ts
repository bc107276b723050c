// Plain links inside the frame ("/create-event", the experience links) move through the router instead of
// reloading the page, which in the phone shell would restart the app. Links that open elsewhere — another
// origin, another target, a download, or a click with a modifier key — keep the browser's behaviour.
import type { MouseEvent } from "react";

export function inAppPath(event: MouseEvent, origin = window.location.origin): string | undefined {
  if (event.defaultPrevented || event.button !== 0) return undefined;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return undefined;
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest("a[href]");
  if (!(link instanceof HTMLAnchorElement)) return undefined;
  if ((link.target && link.target !== "_self") || link.hasAttribute("download")) return undefined;
  const url = new URL(link.href, origin);
  if (url.origin !== origin) return undefined;
  return `${url.pathname}${url.search}`;
}
