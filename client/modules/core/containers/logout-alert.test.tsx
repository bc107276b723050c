// @vitest-environment jsdom

import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { bindActions, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import { createFakeContext } from "../../../testing/fake-context";
import { actions as accountsActions } from "../../accounts/actions";
import { actions } from "../actions";
import { LoadedLogoutAlert } from "../components/logout-alert";
import { LogoutAlertContainer } from "./logout-alert";

// The dialog is rendered into the document's body, where the next test's page-wide queries would
// find one left over.
afterEach(cleanup);

// The code fetched on demand is there before the tests, so each one follows the behaviour alone.
beforeAll(() => LoadedLogoutAlert.preload());

function setup() {
  const fake = createFakeContext({ path: "/profile" });
  // Both modules' actions are bound to the one fake context: toogleLogout changes the flag the
  // container reads, and logout calls are counted by the same backend.
  const bound = {
    core: bindActions(fake.context, actions.core),
    accounts: bindActions(fake.context, accountsActions.accounts),
  };
  // Rendered while the flag is still unset, so every test starts from a closed alert that is then
  // opened.
  render(
    <DepsProvider context={fake.context} actions={bound}>
      <LogoutAlertContainer />
    </DepsProvider>,
  );
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  // As the menu's sign-out entry does.
  settle(() => actions.core.toogleLogout(fake.context));
  return { ...fake, settle };
}

/**
 * The dialog takes a click on the area around it as a dismissal only if the mouse button also went
 * down there, so both events are sent to the same element. A click alone would leave it open.
 */
function tapOutside() {
  const around = document.querySelector(".MuiDialog-container");
  if (!around) throw new Error("no dialog on screen");
  fireEvent.mouseDown(around);
  fireEvent.click(around);
}

describe("LogoutAlert", () => {
  it("asks before signing out, with Yes focused", () => {
    setup();
    expect(screen.getByText("Signing out?")).toBeTruthy();
    // Comparing the whole list fixes the order of the buttons as well as their number.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["No", "Yes"]);
    expect(document.activeElement?.textContent).toBe("Yes");
  });

  // Each way of closing is a function, because the dialog it looks up exists only after setup()
  // has run.
  it.each([
    ["No", () => fireEvent.click(screen.getByText("No"))],
    ["a tap outside", tapOutside],
    ["the Escape key", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
  ])("%s closes it without signing out", async (_case, close) => {
    const { context, backend, settle } = setup();
    settle(close);
    expect(context.LocalState.get("OPEN_LOGOUT")).toBe(false);
    // Closing and signing out are separate actions, so a dismissal must leave the backend without
    // any logout call.
    expect(backend.callsTo(api.logout)).toHaveLength(0);
    // The flag is already false, but the dialog stays in the page until its closing transition
    // ends, so its removal is awaited.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("Yes closes it and signs out", () => {
    const { context, backend, settle } = setup();
    settle(() => fireEvent.click(screen.getByText("Yes")));
    expect(context.LocalState.get("OPEN_LOGOUT")).toBe(false);
    // Exactly one call: the button both closes the alert and signs out, and neither may repeat the
    // request.
    expect(backend.callsTo(api.logout)).toHaveLength(1);
  });

  it("opens again from the next sign-out entry", () => {
    const { context, settle } = setup();
    settle(() => fireEvent.click(screen.getByText("No")));
    // After "No" the flag is false, so setting it to true is a real change that reaches the
    // container again.
    settle(() => context.LocalState.set("OPEN_LOGOUT", true));
    expect(screen.getByRole("dialog")).toBeTruthy();
  });
});
