// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { createApp, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { AppContext } from "../../../configs/context-types";
import { createFakeContext } from "../../../testing/fake-context";
import { actions as coreActions } from "../../core/actions";
import { actions as profileActions } from "../actions";
import { ProfileContainer } from "./profile-container";

afterEach(cleanup);

/**
 * The page is mounted before anyone is signed in, so the container first runs without a user id
 * and subscribes to the user alone. Signing in makes it run again and add the company and the
 * count.
 */
function openProfile() {
  const fake = createFakeContext({ path: "/profile" });
  const app = createApp<AppContext, typeof coreActions & typeof profileActions>(fake.context);
  app.loadModule({ actions: coreActions });
  app.loadModule({ actions: profileActions });
  render(
    <DepsProvider context={fake.context} actions={app.actions}>
      <ProfileContainer />
    </DepsProvider>,
  );
  // The flush runs the reactive updates that the change causes, and `act` has React apply them
  // before the next line checks the screen.
  const settle = (change: () => void) =>
    act(() => {
      change();
      flush();
    });
  settle(() => fake.backend.signIn({ _id: "u1", createdAt: new Date(0), fullName: "Ada Owner" }));
  return { ...fake, settle };
}

describe("ProfileContainer", () => {
  it("waits for the user and the company, not for the month's notifications, then shows the page", async () => {
    const { backend, settle } = openProfile();
    expect(backend.liveSubscriptions().map((sub) => [sub.name, sub.params])).toEqual([
      ["user", []],
      ["company", []],
      ["notifications.thisMonthCount", []],
    ]);
    // The company is still not ready, so the container returns before handing over data and the
    // loading indicator stays.
    settle(() => backend.markReady(api.user));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The data passes through the shell's delay, hence the awaited lookup. The count is not marked
    // ready in this test; with no notification in the cache, the full 4 remain.
    settle(() => backend.markReady(api.company));
    expect(await screen.findByRole("button", { name: "Create Company" })).toBeTruthy();
    expect(screen.getByRole("button", { name: /4 of 4 notifications left/ })).toBeTruthy();
  });

  it("redraws when the company and the month's notifications arrive afterwards", async () => {
    const { backend, settle } = openProfile();
    settle(() => {
      backend.markReady(api.user);
      backend.markReady(api.company);
    });
    await screen.findByRole("button", { name: "Create Company" });
    // Four notifications use up the allowance, 4 - 4 = 0. The container reads company and
    // remainder itself, so these additions make it run again and pass new props.
    settle(() => {
      backend.addRecord("companies", { _id: "c1", title: "Blue Cafe", userId: "u1", updatedAt: new Date(0) });
      for (const id of ["n1", "n2", "n3", "n4"])
        backend.addRecord("notifications", { _id: id, title: "Sale", userId: "u1", updatedAt: new Date() });
    });
    expect(await screen.findByRole("button", { name: "Blue Cafe" })).toBeTruthy();
    expect(await screen.findByRole("button", { name: /used all of your 4 notifications/ })).toBeTruthy();
  });
});
