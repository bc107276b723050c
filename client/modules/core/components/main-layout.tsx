import Box from "@mui/material/Box";
import GlobalStyles from "@mui/material/GlobalStyles";
import { type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import { AdBannerContainer } from "../containers/ad-banner";
import { DialogImportantContainer } from "../containers/dialog-important";
import { DialogInteractionContainer } from "../containers/dialog-interaction";
import { HeaderContainer } from "../containers/header";
import { LogoutAlertContainer } from "../containers/logout-alert";
import { SnackbarMessageContainer } from "../containers/snackbar-message";
import { ThemeContainer } from "../containers/theme-container";
import { HEADER_HEIGHT_PX, SCROLLED_DOWN, useHeaderScroll } from "./header-scroll";
import { inAppPath } from "./in-app-links";
import { containerMarks, type RouteFlags } from "./route-flags";
import { theme } from "./theme";

export interface MainLayoutViewProps extends RouteFlags {
  /** The route's screen; without one, nothing stands in its place. */
  content?: () => ReactNode;
  addShellEventListeners: () => void;
  /** Follows an in-app link without reloading the page. */
  goTo: (path: string) => void;
}

const SLIDE = "transform 225ms ease-in-out";

const frameStyle = {
  "& > .content": { paddingTop: `${HEADER_HEIGHT_PX}px` },
  "&.additional-tab-space > .content": { paddingTop: "248px" },
  "&.additional-tab-space.category-tabs-space > .content": { paddingTop: "245px" },
  "& .hide-app-bar, & .hide-floating-action": { transition: SLIDE },
  [`&.${SCROLLED_DOWN} .hide-app-bar`]: { transform: `translateY(-${HEADER_HEIGHT_PX}px)` },
  [`&.${SCROLLED_DOWN} .hide-floating-action`]: { transform: "translateY(130px)" },
} as const;

const pageStyle = {
  body: { margin: 0, fontFamily: theme.typography.fontFamily },
  // Set while an event or company dialog shows its record, so the list under it stays put.
  "body.no-scroll": { overflow: "hidden" },
} as const;

/**
 * The page frame: the theme, the message views, the sign-out confirmation, the bar at the top, the route's
 * content and, outside the administration panel, the advertisement banner at the foot. It listens for scrolls
 * and installs the phone's back button while it is mounted.
 */
export function MainLayoutView({ content, addShellEventListeners, goTo, ...flags }: MainLayoutViewProps) {
  const container = useRef<HTMLDivElement>(null);
  useHeaderScroll(container);
  useEffect(() => addShellEventListeners(), [addShellEventListeners]);

  return (
    <ThemeContainer>
      <GlobalStyles styles={pageStyle} />
      <Box
        ref={container}
        className={containerMarks(flags).join(" ")}
        sx={frameStyle}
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
      </Box>
    </ThemeContainer>
  );
}
