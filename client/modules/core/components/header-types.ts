// What the header's container hands its view.
import type { PageMetadata } from "../../../../lib/constants";
import type { User } from "../../../../lib/schemas";
import type { ListFilter } from "../../../../lib/schemas/list-filter";
import type { HasCompanyCallback } from "../actions";
import type { RouteFlags } from "./route-flags";

export interface HeaderData {
  /** The current route's title and back path; every route of the page frame has them. */
  pageMetadata?: PageMetadata;
  /** The home list ("main.events") is on screen, whose big button already offers "Add event". */
  isMainPage: boolean;
  /** Where the featured carousel looks for companies. */
  filter: ListFilter;
  /** Absent for a guest. */
  currentUser?: User;
  /** The carousel holds at least one company: it is darkened and the buttons turn translucent. */
  isFeaturedVendors: boolean;
  goTo: (nameOrPath: string) => void;
  goBack: (fallback?: string) => void;
  checkIfUserHasCompany: (callback: HasCompanyCallback) => void;
  /** Opens (or closes) the sign-out confirmation. */
  toogleLogout: () => void;
}

export type HeaderProps = RouteFlags & HeaderData;

/** Goes to a tab's route, after showing the whole header again. */
export type TabHandler = (route: string) => void;
