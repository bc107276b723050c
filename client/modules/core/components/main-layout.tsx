import Box from "@mui/material/Box";
import GlobalStyles from "@mui/material/GlobalStyles";
import { type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import { DialogImportantContainer } from "../containers/dialog-important";
import { DialogInteractionContainer } from "../containers/dialog-interaction";
import { HeaderContainer } from "../containers/header";
import { LogoutAlertContainer } from "../containers/logout-alert";
import { SnackbarMessageContainer } from "../containers/snackbar-message";
import { ThemeContainer } from "../containers/theme-container";
import { HEADER_HEIGHT_PX, SCROLLED_DOWN, useHeaderScroll } from "./header-scroll";
import { inAppPath } from "./in-app-links";
import { theme } from "./theme";

/** What the frame derives from the current route's name. */
export interface RouteFlags {
  currentRoute: string;
  /** The administration panel's tabs ("admin.users"...), not its forms ("editUserAdmin"...). */
  isAdminPanel: boolean;
  /** The main tabs ("main.events"...). */
  isMainPanel: boolean;
  isProfile: boolean;
}

export interface MainLayoutViewProps extends RouteFlags {
  /** The route's screen; without one, nothing stands in its place. */
  content?: () => ReactNode;
  addShellEventListeners: () => void;
  /** Follows an in-app link without reloading the page. */
  goTo: (path: string) => void;
}

/** The name marks are case-sensitive and match anywhere: "createCompanyAdmin" is no panel route. */
export function routeFlags(currentRoute: string): RouteFlags {
  return {
    currentRoute,
    isAdminPanel: currentRoute.includes("admin"),
    isMainPanel: currentRoute.includes("main"),
    isProfile: currentRoute.includes("profile"),
  };
}

const CATEGORY_TAB_ROUTES: ReadonlySet<string> = new Set(["main.companies", "main.events"]);

/** The marks of the frame's container: the room to leave under the header for its tab rows. */
export function containerMarks({ currentRoute, isAdminPanel, isMainPanel, isProfile }: RouteFlags): string[] {
  const marks = ["app-main-container"];
  if (isAdminPanel || (isMainPanel && !isProfile)) marks.push("additional-tab-space");
  if (CATEGORY_TAB_ROUTES.has(currentRoute)) marks.push("category-tabs-space");
  return marks;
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
 * The page frame: the theme, the message views, the sign-out confirmation, the bar at the top and the route's
 * content. It listens for scrolls and installs the phone's back button while it is mounted.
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
      </Box>
    </ThemeContainer>
  );
}
