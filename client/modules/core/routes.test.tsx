// @vitest-environment jsdom

import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../lib/api";
import profile from "../profile";
import { type MountedApp, mountApp } from "./testing/mount-app";

let app: MountedApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

function open(path: string): MountedApp {
  app = mountApp({ path });
  return app;
}

const frame = () => document.querySelector(".app-main-container");

describe("the core routes", () => {
  it.each([
    ["/experience-vr", "experienceVr", "VR Experience"],
    ["/experience", "experience", "360 Experience"],
  ])("%s is %s and shows its screen, loaded on demand, in the page frame", async (path, name, text) => {
    const { context } = open(path);
    expect(context.Router.current().name).toBe(name);
    expect((await screen.findByText(text)).closest(".app-main-container")).not.toBeNull();
  });

  it("/about is about and shows the about text once it has arrived", async () => {
    const { context, backend, settle } = open("/about");
    expect(context.Router.current().name).toBe("about");
    // The screen loads on demand, and subscribes once it is there.
    await vi.waitFor(() => expect(backend.liveSubscriptions(api.about)).toHaveLength(1));
    settle(() => backend.markReady(api.about));
    // The CommonMark renderer loads on demand too.
    expect((await screen.findByText("ABOUT")).closest(".app-main-container")).not.toBeNull();
  });

  it.each([
    ["/", "main.events"],
    ["/companies", "main.companies"],
  ])("%s is %s and shows its list screen in the page frame", (path, name) => {
    const { context } = open(path);
    expect(context.Router.current().name).toBe(name);
    expect(frame()).not.toBeNull();
  });

  // The about page asks for the user's record itself, for the role that may edit it; no guard stands before it.
  it.each(["/experience", "/experience-vr"])(
    "%s opens for a guest without the guard's subscription",
    (path) => {
      const { backend } = open(path);
      expect(frame()).not.toBeNull();
      expect(backend.subscriptions.filter((sub) => sub.name === "user")).toEqual([]);
    },
  );
});

describe("the guarded routes", () => {
  it.each([
    ["/saved-events", "The events you are going to will be listed here."],
    ["/profile", "Sign Out"],
  ])("send a guest from %s to sign in, and record the page to come back to", async (path, text) => {
    const { context, backend, settle } = open(path);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();

    settle(() => backend.markReady(api.user));

    const { name, query } = context.Router.current();
    expect(name).toBe("login");
    expect(query).toEqual({ isRedirected: "true" });
    expect(context.pathHistory.at(-1)).toBe(path);
    // The sign-in frame took the page frame's place.
    expect(frame()).toBeNull();
    // The sign-in form loads on demand.
    expect(await screen.findByPlaceholderText("Email")).toBeTruthy();
  });

  it("show a signed-in user the screen", async () => {
    // The page's actions are the profile module's.
    app = mountApp({ path: "/profile", modules: [profile] });
    const { backend, settle } = app;
    settle(() => backend.signIn({ _id: "u1", createdAt: new Date(0) }));
    // The header subscribes "user" too; every subscription of it becomes ready.
    settle(() => backend.markReady(api.user));
    // The profile page loads on demand and waits for the user's company too.
    await vi.waitFor(() => expect(backend.liveSubscriptions(api.company)).toHaveLength(1));
    settle(() => {
      backend.markReady(api.user);
      backend.markReady(api.company);
    });
    expect(await screen.findByText("Sign Out")).toBeTruthy();
  });
});
