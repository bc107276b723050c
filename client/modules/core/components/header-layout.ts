// Which bar and which rows of tabs the header shows, from the route's name alone.
import type { CategoryEntity } from "../actions";
import type { RouteFlags } from "./route-flags";

export type HeaderBar = "big" | "title" | "none";

export interface HeaderLayout {
  bar: HeaderBar;
  mainTabs: boolean;
  adminTabs: boolean;
  /** Which list's category strip shows under the tabs; none off the two list pages. */
  categoryEntity?: CategoryEntity;
}

const CATEGORY_ENTITIES: Readonly<Record<string, CategoryEntity>> = {
  "main.events": "event",
  "main.companies": "company",
};

/** Room in pixels that a row of tabs takes under the bar. */
export const TAB_ROW_PX = 48;

/**
 * How tall the big header's picture area is. The frame leaves 248 px above the content for the big header
 * with one row of tabs and 245 px with the category strip as well, so the picture area gives way to the strip.
 */
export function bigHeaderHeight(categoryTabs: boolean): number {
  return categoryTabs ? 245 - 2 * TAB_ROW_PX : 248 - TAB_ROW_PX;
}

/**
 * The main pages and the panel's tabs get the big header, every other page of the frame the title bar. The
 * flags match names case-sensitively, so the panel's forms ("createCompanyAdmin"...) get the title bar.
 */
export function headerLayout(
  { currentRoute, isAdminPanel, isMainPanel, isProfile }: RouteFlags,
  isLoggedIn: boolean,
): HeaderLayout {
  // The sign-in choice has a frame of its own; should the header ever stand on it, it stays empty.
  if (currentRoute === "startLogin") return { bar: "none", mainTabs: false, adminTabs: false };
  const bar = (isAdminPanel || isMainPanel) && !isProfile ? "big" : "title";
  const categoryEntity = CATEGORY_ENTITIES[currentRoute];
  return {
    bar,
    mainTabs: isMainPanel && !isProfile,
    adminTabs: isLoggedIn && isAdminPanel,
    ...(categoryEntity ? { categoryEntity } : {}),
  };
}
