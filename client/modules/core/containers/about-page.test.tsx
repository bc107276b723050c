// @vitest-environment jsdom

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import type { UserRole } from "../../../../lib/constants";
import { bindActions, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { ShellPlatform } from "../../../../platform/shell";
import { createFakeContext, FakeShell, fakeSettings, remoteError } from "../../../testing/fake-context";
import { actions } from "../actions";
import { AboutPageContainer } from "./about-page";
import { SnackbarMessageContainer } from "./snackbar-message";

afterEach(cleanup);

const links = {
  privacyPolicy: "https://brelloway.test/privacy",
  iosTermsOfUse: "https://terms.test/eula",
  commonMarkHelp: "https://commonmark.test/help/",
  commonMarkSite: "https://commonmark.test",
};

interface Options {
  shell?: { isCordova: boolean; platform: ShellPlatform };
}

function renderContainer({ shell }: Options = {}) {
  const fake = createFakeContext({ path: "/about" });
  Object.assign(fake.backend, { settings: { ...fakeSettings, links } });
  const context = shell ? { ...fake.context, Shell: new FakeShell(shell) } : fake.context;
  render(
    <DepsProvider context={context} actions={{ core: bindActions(context, actions.core) }}>
      <AboutPageContainer />
      <SnackbarMessageContainer />
    </DepsProvider>,
  );
  const settle = async (change: () => void = () => {}) => {
    await act(async () => {
      change();
      flush();
    });
  };
  return { ...fake, settle };
}

const editButton = () => screen.queryByRole("button", { name: "Edit the about text" });
const snackbar = () => screen.queryByRole("alert")?.textContent ?? null;

describe("AboutPageContainer", () => {
  it("waits for the about text, then shows it at once without waiting for the user", async () => {
    const { backend, settle } = renderContainer();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await settle(() => {
      backend.addRecord("about", { _id: "a1", content: "We are **local**" });
      backend.markReady(api.about);
    });
    expect(await screen.findByText("local")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(backend.liveSubscriptions(api.user)).toHaveLength(1);
  });

  it("shows the heading with an empty text when there is no about record", async () => {
    const { backend, settle } = renderContainer();
    await settle(() => backend.markReady(api.about));
    expect(await screen.findByText("ABOUT")).toBeTruthy();
    expect(document.querySelector(".about-markdown")?.textContent).toBe("");
  });

  it.each<[string, UserRole | "none" | undefined, boolean]>([
    ["a guest", undefined, false],
    ["a user without a role", "none", false],
    ["an administrator", "admin", false],
    ["a super administrator", "superAdmin", true],
  ])("offers %s the edit button: %s", async (_, role, offered) => {
    const { backend, settle } = renderContainer();
    await settle(() => {
      if (role) backend.signIn({ _id: "u1", createdAt: new Date(0), ...(role === "none" ? {} : { role }) });
      backend.markReady(api.about);
    });
    await screen.findByText("ABOUT");
    // Until the user's record is known nobody gets the button.
    expect(editButton()).toBeNull();
    await settle(() => backend.markReady(api.user));
    expect(Boolean(editButton())).toBe(offered);
  });

  it.each<[string, Options["shell"], boolean]>([
    ["a browser", undefined, false],
    ["an Android phone", { isCordova: true, platform: "android" }, false],
    ["an iOS phone", { isCordova: true, platform: "ios" }, true],
  ])("in %s links to the terms of use: %s", async (_, shell, shown) => {
    const { backend, settle } = renderContainer({ shell });
    await settle(() => backend.markReady(api.about));
    expect(await screen.findByRole("link", { name: "Privacy Policy" })).toBeTruthy();
    expect(Boolean(screen.queryByRole("link", { name: "General Terms Of Use" }))).toBe(shown);
  });

  it.each([
    ["success", {}, "Changes saved succesfully"],
    [
      "failure",
      { error: remoteError("Only super administrators edit the about text") },
      "Only super administrators edit the about text",
    ],
  ])("saves the typed text and tells the %s in the snackbar", async (_, outcome, message) => {
    const { backend, settle } = renderContainer();
    await settle(() => {
      backend.signIn({ _id: "s1", createdAt: new Date(0), role: "superAdmin" });
      backend.addRecord("about", { _id: "a1", content: "Old" });
      backend.markReady(api.about);
      backend.markReady(api.user);
    });
    fireEvent.click(await screen.findByRole("button", { name: "Edit the about text" }));
    fireEvent.change(await screen.findByRole("textbox", { name: "About Brelloway" }), {
      target: { value: "Typed" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Save the about text" }));
    expect(backend.callsTo(api.aboutSaveChanges).map((call) => call.args)).toEqual([["Typed"]]);

    await settle(() => backend.answer(api.aboutSaveChanges, outcome));
    expect(snackbar()).toBe(message);
    // The page shows the text as typed either way; only reopening it shows what the server stored.
    expect(await screen.findByText("Typed")).toBeTruthy();
  });

  it("keeps the shown text when another super administrator saves meanwhile", async () => {
    const { backend, settle } = renderContainer();
    await settle(() => {
      backend.addRecord("about", { _id: "a1", content: "Shown" });
      backend.markReady(api.about);
    });
    await screen.findByText("Shown");
    await settle(() => backend.changeRecord("about", "a1", { content: "Saved elsewhere" }));
    expect(screen.getByText("Shown")).toBeTruthy();
    expect(screen.queryByText("Saved elsewhere")).toBeNull();
  });
});
