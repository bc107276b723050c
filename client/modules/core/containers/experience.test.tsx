// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type MountedApp, mountApp } from "../testing/mount-app";

let app: MountedApp | undefined;
// Dropping the reference as well keeps a later test that fails before mounting from unmounting the
// same app twice.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Queried afresh on each call, and undefined while no experience page with a picture is on screen.
 */
const picture = () => document.querySelector(".experience-page img")?.getAttribute("src");

describe("ExperienceContainer", () => {
  it.each([
    ["/experience-vr", "VR Experience", "/images/1x/exp_vr.png"],
    ["/experience", "360 Experience", "/images/1x/360.png"],
  ])("%s announces the %s as coming soon", async (path, title, src) => {
    app = mountApp({ path });
    // The screen loads on demand.
    expect(await screen.findByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText("Comming soon")).toBeTruthy();
    expect(picture()).toBe(src);
  });

  it("follows a move from one experience page to the other within the same frame", async () => {
    app = mountApp({ path: "/experience-vr" });
    const { context, settle } = app;
    await screen.findByRole("heading", { name: "VR Experience" });
    // The second page is not awaited: the first one has already loaded the screen's code, so the
    // new heading is there as soon as the route change settles.
    settle(() => context.Router.go("experience"));
    expect(screen.getByRole("heading", { name: "360 Experience" })).toBeTruthy();
    expect(screen.queryByText("VR Experience")).toBeNull();
  });
});
