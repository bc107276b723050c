// The header menu's entries for who is signed in and where the user stands.
import { translate } from "../../../../lib/i18n";

export interface AppBarMenuState {
  isLoggedIn: boolean;
  /** An administrator or a super administrator. */
  isAdmin: boolean;
  isSuperAdmin: boolean;
  isAdminPanel: boolean;
  /** Unset until the server has answered whether the user owns a company. */
  hasCompany?: boolean;
  isMainPage: boolean;
}

export interface MenuEntry {
  label: string;
  /** A route name or a path; absent for the sign-out entry, which opens the confirmation instead. */
  target?: string;
  /** Marks of the entry's element; "in-menu" entries show on narrow screens only. */
  className?: string;
}

/** Where "Add event" leads: the panel's form for administrators, the owner's form for everybody else. */
export function addEventTarget(isAdmin: boolean): string {
  return isAdmin ? "createEventAdmin" : "createEvent";
}

export function menuEntries(state: AppBarMenuState): MenuEntry[] {
  const { isLoggedIn, isAdmin, isSuperAdmin, isAdminPanel, hasCompany, isMainPage } = state;
  const entries: MenuEntry[] = [];
  if (isAdmin && !isAdminPanel) {
    entries.push({
      label: translate("admin_panel"),
      target: isSuperAdmin ? "admin.users" : "admin.companies",
    });
  }
  // Until the answer comes, and when the question failed, the entry is offered: the form's own checks decide.
  if (isAdmin || !hasCompany) {
    entries.push({
      label: translate("create_company"),
      target: isAdmin ? "createCompanyAdmin" : "createCompany",
    });
  }
  if (!isMainPage) {
    entries.push({
      label: translate("add_event"),
      target: addEventTarget(isAdmin),
      className: "add-event-button in-menu",
    });
  }
  if (isAdminPanel) entries.push({ label: translate("go_to_app"), target: "/" });
  entries.push({ label: `${translate("about")} Brelloway`, target: "about" });
  if (isLoggedIn) entries.push({ label: translate("sign_out") });
  else entries.push({ label: translate("login"), target: "startLogin" });
  return entries;
}
