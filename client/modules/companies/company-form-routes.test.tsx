// @vitest-environment jsdom
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../lib/api";
import type { User } from "../../../lib/schemas";
import type { AppModule } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import { type MountedApp, mountApp } from "../core/testing/mount-app";
import profile from "../profile";
import companies from ".";
import { publishCompany } from "./containers/testing/publish-company";

/**
 * Kept outside the tests so that `afterEach` can unmount the app even when an assertion throws
 * halfway.
 */
let app: MountedApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

function open(path: string): MountedApp {
  const modules = [profile, companies] as AppModule<AppContext, unknown>[];
  app = mountApp({ path, modules });
  return app;
}

describe("the owner's company form routes", () => {
  it("sends a guest to sign in", () => {
    const { context, backend, settle } = open("/create-company");
    // The user subscription becomes ready with nobody signed in, which is what identifies a guest.
    settle(() => backend.markReady(api.user));
    expect(context.Router.current().name).toBe("login");
    expect(context.Router.current().query).toEqual({ isRedirected: "true" });
  });

  // The first three columns fill the title; the fourth is the submit button's label.
  it.each([
    ["/create-company", "createCompany", "Create Company", "Create"],
    ["/edit-company", "editCompany", "Edit Company", "Update"],
  ])("%s is %s, titled %j, with the user's company on edit", async (path, name, title, submit) => {
    const mounted = open(path);
    const { context, backend, settle } = mounted;
    // Signing in must come before the subscription is marked ready: ready without a user means a
    // guest, who is sent to `login`.
    settle(() => backend.signIn({ _id: "u1", createdAt: new Date(0) } as User));
    settle(() => backend.markReady(api.user));
    expect(context.Router.current().name).toBe(name);
    expect(screen.getByText(title)).toBeTruthy();
    // The form's subscription may appear some time after the route changes, so it is awaited
    // before any data is published.
    await waitFor(() => expect(backend.liveSubscriptions(api.company)).toHaveLength(1));
    settle(() => {
      // The record is published before readiness is marked, so the edit form finds its company; on
      // create, readiness comes with no company at all.
      if (name === "editCompany")
        publishCompany(backend, { _id: "mine", title: "Corner Cafe", userId: "u1" });
      backend.markReady(api.company);
    });
    expect(screen.getByRole("button", { name: submit })).toBeTruthy();
  });
});
