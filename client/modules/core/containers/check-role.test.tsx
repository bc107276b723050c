// @vitest-environment jsdom

import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import type { UserRole } from "../../../../lib/constants";
import { bindActions, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import { createFakeContext, type FakeBackend } from "../../../testing/fake-context";
import { actions } from "../actions";
import { CheckRole } from "./check-role";

afterEach(cleanup);

type Visitor = "guest" | "no role" | UserRole;

function signIn(backend: FakeBackend, visitor: Visitor) {
  if (visitor === "guest") return;
  backend.signIn({
    _id: "u1",
    createdAt: new Date(0),
    ...(visitor === "no role" ? {} : { role: visitor }),
  });
}

function renderGuard(appRole: string | undefined, options: { visitor?: Visitor; path?: string } = {}) {
  const fake = createFakeContext({ path: options.path ?? "/saved-events" });
  signIn(fake.backend, options.visitor ?? "guest");
  render(
    <DepsProvider context={fake.context} actions={{ core: bindActions(fake.context, actions.core) }}>
      <CheckRole appRole={appRole}>
        <p>Guarded screen</p>
      </CheckRole>
    </DepsProvider>,
  );
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  return { ...fake, settle };
}

const guarded = () => screen.queryByText("Guarded screen");
const waiting = () => screen.queryByRole("progressbar");

describe("CheckRole", () => {
  it.each<[Visitor, string, boolean]>([
    ["superAdmin", "user", true],
    ["superAdmin", "admin", true],
    ["superAdmin", "superAdmin", true],
    ["admin", "user", true],
    ["admin", "admin", true],
    ["admin", "superAdmin", false],
    ["no role", "user", true],
    ["no role", "admin", false],
    ["no role", "superAdmin", false],
    ["guest", "user", false],
    ["guest", "admin", false],
    ["superAdmin", "editor", false],
  ])("a %s visitor against %s: shown %s", (visitor, appRole, shown) => {
    const { context, backend, settle } = renderGuard(appRole, { visitor });
    settle(() => backend.markReady(api.user));

    expect(Boolean(guarded())).toBe(shown);
    const { name, query } = context.Router.current();
    if (shown) {
      expect(name).toBe("main.savedEvents");
    } else {
      expect(waiting()).not.toBeNull();
      expect(name).toBe("login");
      expect(query).toEqual({ isRedirected: "true" });
    }
  });

  it("shows the waiting block, never the screen, until the user's record is ready", () => {
    const { context, backend, settle } = renderGuard("user", { visitor: "admin" });
    expect(backend.liveSubscriptions(api.user)).toHaveLength(1);
    expect(waiting()).not.toBeNull();
    expect(guarded()).toBeNull();
    expect(context.Router.current().name).toBe("main.savedEvents");

    settle(() => backend.markReady(api.user));
    expect(guarded()).not.toBeNull();
    expect(waiting()).toBeNull();
  });

  it("waits for a saved sign-in being resumed instead of sending the user to sign in", () => {
    const { context, backend, settle } = renderGuard("user");
    settle(() => {
      backend.setLoggingIn(true);
      backend.markReady(api.user);
    });
    expect(context.Router.current().name).toBe("main.savedEvents");
    expect(waiting()).not.toBeNull();

    settle(() => {
      signIn(backend, "no role");
      backend.setLoggingIn(false);
    });
    expect(guarded()).not.toBeNull();
  });

  it("sends the user to sign in when the user signs out on the guarded screen", () => {
    const { context, backend, settle } = renderGuard("user", { visitor: "no role" });
    settle(() => backend.markReady(api.user));
    expect(guarded()).not.toBeNull();

    settle(() => backend.setUserId(null));
    expect(guarded()).toBeNull();
    expect(context.Router.current().path).toBe("/login?isRedirected=true");
    expect(context.pathHistory).toEqual(["/saved-events"]);
  });

  it("without a role shows the screen at once and subscribes to nothing", () => {
    const { backend } = renderGuard(undefined);
    expect(guarded()).not.toBeNull();
    expect(backend.subscriptions).toEqual([]);
  });
});
