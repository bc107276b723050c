// What the page frame and the header derive from the current route's name. It imports nothing, so
// the header's parts can take the type without reaching back up to the frame that holds them.

/** What the frame derives from the current route's name. */
export interface RouteFlags {
  currentRoute: string;
  /** The administration panel's tabs ("admin.users"...), not its forms ("editUserAdmin"...). */
  isAdminPanel: boolean;
  /** The main tabs ("main.events"...). */
  isMainPanel: boolean;
  isProfile: boolean;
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
