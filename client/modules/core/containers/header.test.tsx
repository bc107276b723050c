// @vitest-environment jsdom

import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import type { LocationValue, User } from "../../../../lib/schemas";
import { bindActions, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import { createFakeContext } from "../../../testing/fake-context";
import { actions } from "../actions";
import type { HeaderProps } from "../components/header-types";
import { routeFlags } from "../components/route-flags";
import { HeaderContainer } from "./header";

// The view is replaced by one that records what it receives.
const received: HeaderProps[] = [];
// Vitest moves this call above the imports, so the container is built around the recording view.
// The factory may still name `received`, because the array is only touched when the view renders,
// long after it was created.
vi.mock("../components/header", () => ({
  Header: (props: HeaderProps) => {
    received.push(props);
    return <p>header</p>;
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place, since the recording view keeps pushing into this same array.
  received.length = 0;
});

/**
 * The radius key is left out when none is given, so place("Austin") holds just an address and
 * coordinates, as a detected place does.
 */
const place = (address: string, radius?: number): LocationValue => ({
  address,
  coords: [-97.74, 30.27],
  ...(radius === undefined ? {} : { radius }),
});

/**
 * The admin route is registered on top of the fake's own ones, so that its path resolves to a
 * route name. The route flags are worked out once, at render.
 */
function renderContainer(path = "/") {
  const fake = createFakeContext({
    path,
    routes: [{ path: "/admin/create-company", name: "createCompanyAdmin" }],
  });
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  render(
    <DepsProvider context={fake.context} actions={{ core: bindActions(fake.context, actions.core) }}>
      <HeaderContainer {...routeFlags(fake.context.Router.getRouteName() ?? "")} />
    </DepsProvider>,
  );
  // Read at the time of the call, so it gives the newest props after each settle, and undefined if
  // the header has not rendered yet.
  return { ...fake, settle, last: () => received.at(-1) };
}

describe("HeaderContainer", () => {
  it("shows a guest's header at once, with the detected place and no distance limit", () => {
    const { context, settle, last } = renderContainer();
    // Nothing is detected yet, so the filter has no location; the header shows nevertheless,
    // because a guest's data waits for no subscription.
    expect(last()?.filter).toEqual({});
    settle(() => context.LocalState.set("CURRENT_LOCATION", place("Austin")));
    expect(last()?.filter).toEqual({ location: place("Austin") });
    expect(last()?.currentUser).toBeUndefined();
  });

  // For a guest an empty stored filter counts as a choice: the detected Austin is not put back
  // into it. A signed-in user's empty filter is treated differently, as the carousel cases below
  // show.
  it("keeps a guest's stored filter, also an empty one", () => {
    const { context, settle, last } = renderContainer();
    settle(() => {
      context.LocalState.set("CURRENT_LOCATION", place("Austin"));
      context.LocalState.set("FILTER", {});
    });
    expect(last()?.filter).toEqual({});
  });

  it("waits for a signed-in user's record, then keeps the header while it is re-sent", () => {
    const { backend, settle, last } = renderContainer();
    const user: User = { _id: "u1", createdAt: new Date(0), role: "admin" };
    // The guest renders made so far are dropped, so the check below looks only at what comes after
    // signing in. It also holds when nothing was rendered in between.
    received.length = 0;
    settle(() => backend.signIn(user));
    // The guest's header stays until the user's record is ready.
    expect(received.every((props) => props.currentUser === undefined)).toBe(true);
    settle(() => backend.markReady(api.user));
    expect(last()?.currentUser?.role).toBe("admin");
  });

  // Here the user is signed in before the first render, so there is no earlier guest header to
  // keep on screen.
  it("shows nothing for a signed-in user before the record is ready", () => {
    const fake = createFakeContext();
    fake.backend.signIn({ _id: "u1", createdAt: new Date(0) });
    render(
      <DepsProvider context={fake.context} actions={{ core: bindActions(fake.context, actions.core) }}>
        <HeaderContainer {...routeFlags("main.events")} />
      </DepsProvider>,
    );
    // The container returns without calling onData, and its loading view is null, so the header is
    // not rendered even once.
    expect(received).toHaveLength(0);
    act(() => {
      fake.backend.markReady(api.user);
      flush();
    });
    expect(received.at(-1)?.currentUser?._id).toBe("u1");
  });

  // The cases run down the order of preference: each drops the place that won before it, so the
  // next one has to be used. The last case has no account place at all and falls back to the
  // detected one.
  it.each([
    ["the last place", { lastLocation: place("Last", 20), defaultLocation: place("Default", 20) }, "Last"],
    ["the default place", { defaultLocation: place("Default", 20) }, "Default"],
    ["the detected place", {}, "Detected"],
  ])("starts a signed-in user's carousel from %s within 37 miles", (_case, places, address) => {
    const { context, backend, settle, last } = renderContainer();
    // All three changes are made before one flush, so the container sees them together and not a
    // half-prepared state.
    settle(() => {
      context.LocalState.set("CURRENT_LOCATION", place("Detected"));
      context.LocalState.set("FILTER", {});
      backend.signIn({ _id: "u1", createdAt: new Date(0), ...places });
    });
    // The header subscribes to "user" once it sees the user signed in.
    settle(() => backend.markReady(api.user));
    // The account's own radius is replaced: place("Last", 20) comes out as place("Last", 37), and
    // the detected place, which has no radius, gets 37 too.
    expect(last()?.filter).toEqual({ location: place(address, 37) });
  });

  it("gives a signed-in user without any place a filter without a location", () => {
    const { backend, settle, last } = renderContainer();
    settle(() => {
      backend.signIn({ _id: "u1", createdAt: new Date(0) });
    });
    // The header subscribes to "user" once it sees the user signed in.
    settle(() => backend.markReady(api.user));
    // The 37 miles are not added on their own: without a place there is no location object to
    // carry them.
    expect(last()?.filter).toEqual({});
  });

  it("hands a stored filter with fields on unchanged", () => {
    const { context, backend, settle, last } = renderContainer();
    // The radius of 10 must not become 37, and the user's last place must not replace the chosen
    // one.
    const stored = { location: place("Chosen", 10), eventCategory: "happy_hour" };
    settle(() => {
      context.LocalState.set("FILTER", stored);
      backend.signIn({ _id: "u1", createdAt: new Date(0), lastLocation: place("Last") });
    });
    // The header subscribes to "user" once it sees the user signed in.
    settle(() => backend.markReady(api.user));
    expect(last()?.filter).toEqual(stored);
  });

  it("follows the featured carousel and names the page", () => {
    const { context, settle, last } = renderContainer("/admin/create-company");
    // Only the listed fields are compared, so the actions and the filter passed along with them do
    // not matter here.
    expect(last()).toMatchObject({
      isFeaturedVendors: false,
      isMainPage: false,
      pageMetadata: { title: "create_company", backPath: "/admin/companies" },
    });
    settle(() => context.LocalState.set("IS_FEATURED_VENDORS", true));
    expect(last()?.isFeaturedVendors).toBe(true);
  });

  it("tells the home list from the other pages", () => {
    expect(renderContainer("/").last()?.isMainPage).toBe(true);
    cleanup();
    // cleanup() removes the first header but leaves its recorded props; last() still answers for
    // the second one, whose props were pushed later.
    expect(renderContainer("/companies").last()?.isMainPage).toBe(false);
  });
});
