import { type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import { AdBannerContainer } from "../containers/ad-banner";
import { DialogImportantContainer } from "../containers/dialog-important";
import { DialogInteractionContainer } from "../containers/dialog-interaction";
import { HeaderContainer } from "../containers/header";
import { LogoutAlertContainer } from "../containers/logout-alert";
import { SnackbarMessageContainer } from "../containers/snackbar-message";
import { useHeaderScroll } from "./header-scroll";
import { inAppPath } from "./in-app-links";
import { containerMarks, type RouteFlags } from "./route-flags";
import "./main-layout.css";

export interface MainLayoutViewProps extends RouteFlags {
  /** The route's screen; without one, nothing stands in its place. */
  content?: () => ReactNode;
  addShellEventListeners: () => void;
  /** Follows an in-app link without reloading the page. */
  goTo: (path: string) => void;
}

/**
 * The page frame: the message views, the sign-out confirmation, the bar at the top, the route's
 * content and, outside the administration panel, the advertisement banner at the foot. It listens for scrolls
 * and installs the phone's back button while it is mounted.
 */
export function MainLayoutView({ content, addShellEventListeners, goTo, ...flags }: MainLayoutViewProps) {
  const container = useRef<HTMLDivElement>(null);
  useHeaderScroll(container);
  useEffect(() => addShellEventListeners(), [addShellEventListeners]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only catches the clicks of in-app links inside it, which keys reach as clicks too
    <div
      ref={container}
      className={["app-frame", ...containerMarks(flags)].join(" ")}
      onClick={(event: MouseEvent) => {
        const path = inAppPath(event);
        if (path === undefined) return;
        event.preventDefault();
        goTo(path);
      }}
    >
      <SnackbarMessageContainer />
      <DialogInteractionContainer />
      <DialogImportantContainer />
      <LogoutAlertContainer />
      <HeaderContainer {...flags} />
      <section className="content">{content?.()}</section>
      {!flags.isAdminPanel && <AdBannerContainer currentRoute={flags.currentRoute} />}
    </div>
  );
}
