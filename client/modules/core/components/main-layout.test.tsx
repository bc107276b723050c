// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindActions, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import { createFakeContext } from "../../../testing/fake-context";
import { actions as accountsActions } from "../../accounts/actions";
import { actions } from "../actions";
import { MainLayout } from "../containers/main-layout";

afterEach(cleanup);

const formRoutes = [
  { path: "/admin/create-company", name: "createCompanyAdmin" },
  { path: "/experience", name: "experience" },
];

/**
 * Mounts the real layout container at the given path over a fake context, with core and accounts
 * actions bound to that same context. Returns the fake's own fields too, so a test can drive the
 * router the frame reads from.
 */
function renderFrame(path: string) {
  const fake = createFakeContext({ path, routes: formRoutes });
  const bound = {
    core: bindActions(fake.context, actions.core),
    accounts: bindActions(fake.context, accountsActions.accounts),
  };
  render(
    <DepsProvider context={fake.context} actions={bound}>
      <MainLayout content={() => <p>The screen</p>} />
    </DepsProvider>,
  );
  // Runs the change and then flushes the reactive updates inside one act, so React has redrawn by
  // the time it returns. Called with nothing, it just flushes.
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  return { ...fake, settle };
}

/**
 * Looks the frame up afresh on each call and throws when it is missing, so a test fails here with
 * a clear message and not later on a null.
 */
function container(): HTMLElement {
  const element = document.querySelector<HTMLElement>(".app-main-container");
  if (!element) throw new Error("no frame on screen");
  return element;
}

/**
 * Leaves out the classes that do not reserve room, such as "app-frame" and "app-main-container".
 * The order of the class list is kept, and toEqual checks it: the additional tabs' mark comes
 * before the categories' one.
 */
const marks = () => [...container().classList].filter((mark) => mark.endsWith("-space"));

describe("the frame's marks and title by route name", () => {
  it.each([
    // The tabbed pages show the big header, which has the logo in place of a title.
    ["/", "main.events", ["additional-tab-space", "category-tabs-space"], null],
    ["/companies", "main.companies", ["additional-tab-space", "category-tabs-space"], null],
    ["/saved-events", "main.savedEvents", ["additional-tab-space"], null],
    ["/profile", "main.profile", [], "Profile"],
    ["/admin/users", "admin.users", ["additional-tab-space"], null],
    ["/admin/edit-user/u1", "editUserAdmin", [], "Edit User"],
    ["/admin/create-company", "createCompanyAdmin", [], "Create Company"],
    ["/about", "about", [], "About Brelloway"],
  ])("%s (%s) is marked %j and titled %s", (path, _name, expected, title) => {
    // The route name in the table serves just the case's title; the frame gets its name from the
    // path. "admin.users" contains "admin" and is marked, while "editUserAdmin" has a capital A
    // and is not.
    renderFrame(path);
    expect(marks()).toEqual(expected);
    // A null title means no heading at all. With two headings queryByRole would throw, so this
    // also checks that there is at most one.
    expect(screen.queryByRole("heading")?.textContent ?? null).toBe(title);
    expect(screen.getByText("The screen").closest(".content")).not.toBeNull();
  });

  it("follows the route name while it stays mounted", () => {
    const { context, settle } = renderFrame("/");
    const frame = container();
    settle(() => context.Router.go("/profile"));
    // The same element as before the move shows that the frame was redrawn and not mounted anew.
    expect(container()).toBe(frame);
    expect(marks()).toEqual([]);
    expect(screen.getByRole("heading").textContent).toBe("Profile");
  });
});

describe("hiding the header while scrolling down", () => {
  // Sets the offset by hand, because jsdom lays nothing out and so has no real scrolling. The
  // property must be configurable, or defining it for the second offset would throw. Dispatching
  // is synchronous: the listeners have run when this returns.
  function scrollTo(offset: number) {
    Object.defineProperty(window, "scrollY", { value: offset, configurable: true });
    window.dispatchEvent(new Event("scroll"));
  }
  const hidden = () => container().classList.contains("scrolled-down");

  beforeEach(() => {
    renderFrame("/");
    // The last position counted is the run's, not the frame's: start every case from the top.
    scrollTo(0);
  });

  it.each([
    ["down to 60: still within the header's height", [60], false],
    ["down to 60, then to 80: past the header", [60, 80], true],
    ["a further 8 px down changes nothing", [60, 80, 88], true],
    ["8 px up changes nothing", [60, 80, 72], true],
    ["20 px up shows it again", [60, 80, 60], false],
    // The ignored 8 px leave the last position at 80, so 64 is a move of 16 px up.
    ["ignored moves do not move the last position", [60, 80, 72, 64], false],
    ["back within 64 px of the top", [200, 150, 40], false],
    ["a first move of 10 px is ignored, then 80 hides", [10, 80], true],
    ["up by more than 10 px, still far down", [300, 250], false],
  ])("%s", (_case, offsets, expected) => {
    // Replays the offsets on one frame and checks the state after the last. The earlier ones set
    // the position the last is measured from: in 300, 250 the header hides first and the move of
    // 50 px up brings it back.
    for (const offset of offsets) scrollTo(offset);
    expect(hidden()).toBe(expected);
  });
});
