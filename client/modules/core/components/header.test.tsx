// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { colors, getPageMetadata } from "../../../../lib/constants";
import type { User } from "../../../../lib/schemas";
import { bindActions, DepsProvider } from "../../../../platform/app";
import { createFakeContext } from "../../../testing/fake-context";
import type { HasCompanyCallback } from "../actions";
import { actions } from "../actions";
import { AdminTabsOnDemand } from "./admin-tabs-on-demand";
import { LoadedAppBarMenuList } from "./app-bar-menu";
import { Header } from "./header";
import type { HeaderProps } from "./header-types";
import { LoadedLogoutAlert } from "./logout-alert";
import { routeFlags } from "./route-flags";

afterEach(cleanup);

// The code fetched on demand is there before the tests, so each one follows the behaviour alone.
beforeAll(() =>
  Promise.all([AdminTabsOnDemand.preload(), LoadedAppBarMenuList.preload(), LoadedLogoutAlert.preload()]),
);
// jsdom has no working scrollTo and merely reports it as not implemented, so a stub takes its
// place; the restore below removes it after each test.
beforeEach(() => {
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

type Role = "guest" | "user" | "admin" | "superAdmin";

/**
 * A plain user has no role field at all, while the two admin roles carry theirs: "admin" gives
 * role "admin", "user" gives just the id and the date.
 */
function userOf(role: Role): User | undefined {
  if (role === "guest") return undefined;
  return { _id: "u1", createdAt: new Date(0), ...(role === "user" ? {} : { role }) };
}

/**
 * Renders the header as it would stand on a route: the flags, the title data and isMainPage are
 * all derived from the route's name, and the overrides come last so that they win. The core
 * actions are the real ones, bound to a fake context, while the callbacks in the props are mocks a
 * test can inspect.
 */
function renderHeader(route: string, role: Role = "guest", overrides: Partial<HeaderProps> = {}) {
  const fake = createFakeContext();
  const props: HeaderProps = {
    ...routeFlags(route),
    pageMetadata: getPageMetadata(route),
    isMainPage: route === "main.events",
    filter: {},
    isFeaturedVendors: false,
    goTo: vi.fn(),
    goBack: vi.fn(),
    checkIfUserHasCompany: vi.fn(),
    toogleLogout: vi.fn(),
    ...overrides,
  };
  const currentUser = userOf(role);
  // Set only for a signed-in role, so a guest's props lack the key altogether. It comes after the
  // overrides, so the user of the given role replaces one passed there.
  if (currentUser) props.currentUser = currentUser;
  // The wrapper with this class is the element that carries the "scrolled-down" mark, which the
  // tab test below needs.
  const tree = (next: HeaderProps) => (
    <DepsProvider context={fake.context} actions={{ core: bindActions(fake.context, actions.core) }}>
      <div className="app-main-container">
        <Header {...next} />
      </div>
    </DepsProvider>
  );
  const view = render(tree(props));
  return {
    ...fake,
    props,
    // Merges into the props of the first render, not those of the last rerender, so a change made
    // by an earlier call is lost unless it is passed again.
    rerender: (next: Partial<HeaderProps>) => view.rerender(tree({ ...props, ...next })),
  };
}

/**
 * Opens the menu, leaves it open for the caller to tap an entry, and returns the labels in the
 * order they are drawn. The search stays within the menu because the big header has an "Add event"
 * button of its own.
 */
function openMenu(): string[] {
  fireEvent.click(screen.getByRole("button", { name: "menu" }));
  return within(screen.getByRole("menu"))
    .getAllByRole("menuitem")
    .map((item) => item.textContent ?? "");
}

/**
 * The main tabs are told from the panel and category tabs by their aria-label, which the other two
 * kinds lack. With no tabs on screen the result is an empty list, not an error.
 */
const mainTabNames = () =>
  screen.queryAllByRole("tab").flatMap((tab) => {
    const label = tab.getAttribute("aria-label");
    return label ? [label] : [];
  });

describe("which bar and which tabs each route shows", () => {
  // The columns are route, role, bar, main tabs, panel tabs and category strip. The bar is "big"
  // or else the heading expected in the title bar. A guest on "admin.users" still gets the big
  // bar, since that follows from the route, but no panel tabs, since those also need a signed-in
  // user.
  it.each([
    ["main.events", "user", "big", ["Events", "Saved Events", "Companies", "Profile"], [], "event"],
    ["main.events", "guest", "big", ["Events", "Companies"], [], "event"],
    ["main.companies", "guest", "big", ["Events", "Companies"], [], "company"],
    ["main.savedEvents", "user", "big", ["Events", "Saved Events", "Companies", "Profile"], [], null],
    ["admin.companies", "admin", "big", [], ["Companies", "Events"], null],
    ["admin.users", "superAdmin", "big", [], ["Users", "Companies", "Events", "Notifications", "ads"], null],
    ["admin.users", "guest", "big", [], [], null],
    ["main.profile", "user", "Profile", [], [], null],
    ["about", "guest", "About Brelloway", [], [], null],
    ["createCompanyAdmin", "admin", "Create Company", [], [], null],
    ["editEventAdmin", "superAdmin", "Edit Event", [], [], null],
    ["createEvent", "user", "Create Event", [], [], null],
  ] as const)(
    "%s for a %s: %s bar, main tabs %j, panel tabs %j, categories %s",
    (route, role, bar, main, admin, categories) => {
      renderHeader(route, role);
      const header = document.querySelector("header.hide-app-bar");
      expect(header).not.toBeNull();
      if (bar === "big") {
        expect(screen.getByRole("img", { name: "Logo of Brelloway" })).toBeTruthy();
        // The big header has no heading, so finding none shows that the title bar is not drawn
        // beside it.
        expect(screen.queryByRole("heading")).toBeNull();
      } else {
        expect(screen.getByRole("heading").textContent).toBe(bar);
        expect(screen.queryByRole("button", { name: "menu" })).toBeNull();
      }
      expect(mainTabNames()).toEqual(main);
      const panelTabs = screen.queryAllByRole("tab").filter((tab) => !tab.getAttribute("aria-label"));
      const categoryTabs = document.querySelectorAll(".category-tab");
      // The tabs without an aria-label include those of the category strip, so these are taken off
      // first. For a user on "main.events" the two counts are equal and leave 0; for a super admin
      // on "admin.users" there is no strip and 5 remain.
      expect(panelTabs.length - categoryTabs.length).toBe(admin.length);
      for (const label of admin) expect(screen.getByRole("tab", { name: label })).toBeTruthy();
      // The first label of the strip is enough to tell the two lists apart: "All Events" for
      // events, "Restaurants" for companies.
      if (categories === "event") expect(categoryTabs[0]?.textContent).toBe("All Events");
      else if (categories === "company") expect(categoryTabs[0]?.textContent).toBe("Restaurants");
      else expect(categoryTabs).toHaveLength(0);
    },
  );

  it("shows nothing on the sign-in choice", () => {
    renderHeader("startLogin");
    expect(document.querySelector("header")).toBeNull();
  });
});

describe("the menu", () => {
  // The lists are compared whole, so order counts as well as presence. "Add event" is missing on
  // "main.events", where the page's big button already offers it; "Admin panel" shows to admins on
  // the app's pages and gives way to "Go to App" inside the panel.
  it.each([
    ["guest", "main.companies", ["Create Company", "Add event", "About Brelloway", "Login"]],
    ["guest", "main.events", ["Create Company", "About Brelloway", "Login"]],
    ["user", "main.events", ["Create Company", "About Brelloway", "Sign Out"]],
    ["admin", "main.events", ["Admin panel", "Create Company", "About Brelloway", "Sign Out"]],
    ["admin", "admin.companies", ["Create Company", "Add event", "Go to App", "About Brelloway", "Sign Out"]],
    [
      "superAdmin",
      "main.savedEvents",
      ["Admin panel", "Create Company", "Add event", "About Brelloway", "Sign Out"],
    ],
    [
      "superAdmin",
      "admin.users",
      ["Create Company", "Add event", "Go to App", "About Brelloway", "Sign Out"],
    ],
  ] as const)("a %s on %s sees %j", (role, route, entries) => {
    renderHeader(route, role);
    expect(openMenu()).toEqual(entries);
  });

  // The same entry can lead to different places by role: "Create Company" opens "createCompany"
  // for a user but "createCompanyAdmin" for an admin. "Admin panel" takes a super admin to the
  // users page and an admin to the companies page, the first tab each of them has.
  it.each([
    ["guest", "main.companies", "Create Company", "createCompany"],
    ["guest", "main.companies", "Add event", "createEvent"],
    ["guest", "main.companies", "About Brelloway", "about"],
    ["guest", "main.companies", "Login", "startLogin"],
    ["user", "main.companies", "Create Company", "createCompany"],
    ["admin", "main.companies", "Admin panel", "admin.companies"],
    ["superAdmin", "main.companies", "Admin panel", "admin.users"],
    ["admin", "main.companies", "Create Company", "createCompanyAdmin"],
    ["admin", "main.companies", "Add event", "createEventAdmin"],
    ["admin", "admin.events", "Go to App", "/"],
  ] as const)("for a %s on %s, %s goes to %s", (role, route, entry, target) => {
    const { props } = renderHeader(route, role);
    openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: entry }));
    expect(props.goTo).toHaveBeenCalledWith(target);
    expect(props.toogleLogout).not.toHaveBeenCalled();
  });

  it("signs out through the confirmation, without going anywhere", () => {
    const { props } = renderHeader("main.events", "user");
    openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: "Sign Out" }));
    expect(props.toogleLogout).toHaveBeenCalledTimes(1);
    expect(props.goTo).not.toHaveBeenCalled();
  });

  it("marks its own 'Add event' entry for narrow screens only", () => {
    renderHeader("main.companies");
    openMenu();
    // The class names are what is checked, because jsdom does no layout and cannot tell a narrow
    // screen from a wide one.
    expect(screen.getByRole("menuitem", { name: "Add event" }).className).toMatch(
      /\badd-event-button in-menu\b/,
    );
  });
});

describe("the big header's buttons", () => {
  it.each([
    ["guest", "createEvent"],
    ["user", "createEvent"],
    ["admin", "createEventAdmin"],
    ["superAdmin", "createEventAdmin"],
  ] as const)("'Add event' for a %s goes to %s", (role, target) => {
    const { props } = renderHeader("main.events", role);
    fireEvent.click(screen.getByRole("button", { name: "Add event" }));
    expect(props.goTo).toHaveBeenCalledWith(target);
  });

  it("shows today's date", () => {
    // Only Date is faked, so timers used by the libraries keep running as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March. Noon in local time keeps the day clear of midnight.
    vi.setSystemTime(new Date(2024, 2, 7, 12));
    renderHeader("main.events");
    expect(screen.getByText("07 Mar 2024")).toBeTruthy();
    vi.useRealTimers();
  });

  it.each([
    [true, colors.headerButton, true],
    [false, colors.mainColor, false],
  ])("with featured vendors %s the buttons take %s (overlay: %s)", (isFeaturedVendors, colour, overlay) => {
    renderHeader("main.events", "guest", { isFeaturedVendors });
    for (const name of ["Add event", "menu"]) {
      // The computed style is written with a space after each comma, so the same spacing is given
      // to the constant: "rgba(1,2,3,0.5)" becomes "rgba(1, 2, 3, 0.5)". Commas that already have
      // a space after them are left alone.
      expect(getComputedStyle(screen.getByRole("button", { name })).backgroundColor).toBe(
        colour.replace(/,(?=\S)/g, ", "),
      );
    }
    expect(screen.queryByTestId("featured-overlay") !== null).toBe(overlay);
  });
});

describe("the ownership question", () => {
  it("is asked once for a signed-in user, and its answer hides 'Create Company'", () => {
    // The mock keeps the callback without answering it, so the test decides when the answer
    // arrives and what it is.
    const check = vi.fn<(callback: HasCompanyCallback) => void>();
    const { rerender } = renderHeader("main.events", "user", { checkIfUserHasCompany: check });
    expect(check).toHaveBeenCalledTimes(1);
    // Moving to another main page redraws the same header, which must not put the question again.
    rerender({ ...routeFlags("main.companies"), isMainPage: false });
    expect(check).toHaveBeenCalledTimes(1);

    // This is the first argument of the first call, the header's own callback; true means the user
    // has a company. It changes state from outside an event, hence act.
    act(() => check.mock.calls[0]?.[0](true));
    expect(openMenu()).not.toContain("Create Company");
  });

  it("keeps 'Create Company' when the question fails", () => {
    const check = vi.fn<(callback: HasCompanyCallback) => void>();
    renderHeader("main.events", "user", { checkIfUserHasCompany: check });
    // A failed question calls back with no argument, and that must not be taken for "has a
    // company".
    act(() => check.mock.calls[0]?.[0]());
    expect(openMenu()).toContain("Create Company");
  });

  it.each(["guest", "admin", "superAdmin"] as const)("is not asked for a %s", (role) => {
    const check = vi.fn();
    renderHeader("main.events", role, { checkIfUserHasCompany: check });
    expect(check).not.toHaveBeenCalled();
  });
});

describe("the title bar", () => {
  // The second column is the route's back path. "experience" has none, so goBack is called with
  // undefined and the fallback is left to it.
  it.each([
    ["main.profile", "/"],
    ["about", "/"],
    ["createEventAdmin", "/admin/events"],
    ["experience", undefined],
  ])("on %s the arrow goes back with the fallback %s", (route, backPath) => {
    const { props } = renderHeader(route, "user");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(props.goBack).toHaveBeenCalledWith(backPath);
  });
});

describe("the tabs", () => {
  it.each([
    ["main.events", "Events"],
    ["main.savedEvents", "Saved Events"],
    ["main.companies", "Companies"],
  ])("on %s the selected main tab is %s", (route, selected) => {
    renderHeader(route, "user");
    // The category strip can have a selected tab of its own on the two list pages, so the labelled
    // tabs are picked out before comparing.
    const chosen = screen
      .getAllByRole("tab", { selected: true })
      .filter((tab) => tab.getAttribute("aria-label"));
    expect(chosen.map((tab) => tab.getAttribute("aria-label"))).toEqual([selected]);
  });

  it.each([
    ["admin.users", "Users"],
    ["admin.events", "Events"],
    ["admin.advertisements", "ads"],
  ])("on %s the selected panel tab is %s", (route, selected) => {
    renderHeader(route, "superAdmin");
    // getByRole throws when several elements match, so this also proves that a single tab is
    // selected.
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe(selected);
  });

  it("a tap shows the whole header again, then goes to the tab's route", () => {
    const { props } = renderHeader("main.events", "user");
    const frame = document.querySelector(".app-main-container");
    // Puts the frame in the state a scroll down would leave it in, without scrolling.
    frame?.classList.add("scrolled-down");
    const goTo = props.goTo as ReturnType<typeof vi.fn>;
    // The check sits inside goTo because the order matters: the mark has to be gone by the time
    // the route changes, not merely at the end of the tap.
    goTo.mockImplementation(() => expect(frame?.classList.contains("scrolled-down")).toBe(false));
    fireEvent.click(screen.getByRole("tab", { name: "Companies" }));
    expect(goTo).toHaveBeenCalledWith("main.companies");

    // Takes the first header off the page, so that the queries after the second render find the
    // panel's tabs alone.
    cleanup();
    const panel = renderHeader("admin.users", "superAdmin");
    fireEvent.click(screen.getByRole("tab", { name: "Notifications" }));
    expect(panel.props.goTo).toHaveBeenCalledWith("admin.notifications");
  });
});
