// @vitest-environment jsdom

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import { bindActions, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import { createFakeContext } from "../../../testing/fake-context";
import { actions } from "../actions";
import { LoadedAppBarMenuList } from "../components/app-bar-menu";
import { LoadedLogoutAlert } from "../components/logout-alert";
import { routeFlags } from "../components/route-flags";
import { HeaderContainer } from "./header";

// The code fetched on demand is there before the tests, so each one follows the behaviour alone.
beforeAll(() => Promise.all([LoadedAppBarMenuList.preload(), LoadedLogoutAlert.preload()]));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the container with the real core actions bound to the same fake context it reads, so the
 * effect of a click can be checked in that context's Router, LocalState or backend.
 */
function renderHeader(path: string) {
  const fake = createFakeContext({ path });
  // The flush runs inside act, so both the reactive recomputation and React's render that follows
  // from it are done before the next assertion.
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  const tree = () => (
    <DepsProvider context={fake.context} actions={{ core: bindActions(fake.context, actions.core) }}>
      <HeaderContainer {...routeFlags(fake.context.Router.getRouteName() ?? "")} />
    </DepsProvider>
  );
  render(tree());
  return { ...fake, settle };
}

describe("the header with the core actions", () => {
  it("goes back to the page's back path when nothing was recorded", () => {
    const { context, settle } = renderHeader("/about");
    // The fake starts directly on /about, so there is no earlier page to return to and the button
    // falls back to the page's own back path, "/".
    settle(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(context.Router.current().path).toBe("/");
  });

  it("opens the sign-out confirmation from the menu", () => {
    const { context, backend, settle } = renderHeader("/");
    settle(() => {
      backend.signIn({ _id: "u1", createdAt: new Date(0) });
    });
    // The header subscribes to "user" once it sees the user signed in.
    settle(() => backend.markReady(api.user));
    fireEvent.click(screen.getByRole("button", { name: "menu" }));
    settle(() => fireEvent.click(screen.getByRole("menuitem", { name: "Sign Out" })));
    // The alert itself is not rendered here, so the flag it opens from is what gets checked.
    expect(context.LocalState.get("OPEN_LOGOUT")).toBe(true);
  });

  it("asks a signed-in user's ownership 1,000 ms after showing, and drops 'Create Company' on a yes", () => {
    // The fake clock has to be in place before the header shows, or its delay would run on real
    // time.
    vi.useFakeTimers();
    const fake = createFakeContext({ path: "/companies" });
    // Signed in before the first render, unlike in renderHeader, so no guest header shows first.
    fake.backend.signIn({ _id: "u1", createdAt: new Date(0) });
    render(
      <DepsProvider context={fake.context} actions={{ core: bindActions(fake.context, actions.core) }}>
        <HeaderContainer {...routeFlags("main.companies")} />
      </DepsProvider>,
    );
    // The container delivers nothing until the user's record is ready, so the header appears, and
    // its delay starts, only here.
    act(() => {
      fake.backend.markReady(api.user);
      flush();
    });
    // One millisecond short of the delay no question has been sent; the single millisecond after
    // it makes exactly 1,000 and sends one.
    act(() => vi.advanceTimersByTime(999));
    expect(fake.backend.callsTo(api.userHasCompany)).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(fake.backend.callsTo(api.userHasCompany)).toHaveLength(1);
    act(() => fake.backend.answer(api.userHasCompany, { result: true }));

    fireEvent.click(screen.getByRole("button", { name: "menu" }));
    expect(screen.queryByRole("menuitem", { name: "Create Company" })).toBeNull();
    // Finding this entry proves the menu is open, so the missing "Create Company" is not just a
    // closed menu.
    expect(screen.getByRole("menuitem", { name: "Sign Out" })).toBeTruthy();
  });

  it("chooses a category tab into the shared filter", () => {
    // jsdom does not implement scrolling, so scrollTo is replaced by a function that does nothing.
    vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    const { context, settle } = renderHeader("/");
    settle(() => fireEvent.click(screen.getByRole("tab", { name: "Happy Hour" })));
    // The tab's label "Happy Hour" is stored as the category "happy_hour"; the selected tab below
    // shows that the header reads it back from the same filter.
    expect(context.LocalState.get("FILTER")).toEqual({ eventCategory: "happy_hour" });
    expect(screen.getByRole("tab", { name: "Happy Hour", selected: true })).toBeTruthy();
    vi.restoreAllMocks();
  });
});
