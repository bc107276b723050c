// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../../../testing/render-in-app";
import type { SignInModes } from "../types";
import { AccountsForm } from "./accounts-form";

// Renders the sign-in form in each of its modes and checks the title, fields and buttons, then
// when the submit button is enabled and which callback a click reaches. The callbacks are spies,
// so a click never changes the mode, which stays as `setup` was given it. Unmounting after each
// test matters because the queries search the whole document, where a form left behind would give
// second matches.
afterEach(cleanup);

function setup(mode: SignInModes) {
  const callbacks = {
    submitAccountsForm: vi.fn(),
    toggleAccountsForm: vi.fn(),
    toggleLostPassword: vi.fn(),
    forgotPassword: vi.fn(),
  };
  renderInApp(<AccountsForm {...mode} {...callbacks} />, { path: "/account", mapsLoaded: true });
  const type = (label: RegExp, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  return { ...callbacks, type };
}

/**
 * Material UI ends a required field's label with an asterisk; cutting it off turns "Email *" into
 * "Email", so the tables can list plain names.
 */
const fieldLabels = () =>
  [...document.querySelectorAll("label")].map((label) => label.textContent?.replace(/\s*\*$/, ""));
/**
 * Finds the buttons of the card's action row by Material UI's class name. The submit button is not
 * among them and is looked up by its name.
 */
const buttonsUnder = () =>
  [...document.querySelectorAll(".MuiCardActions-root button")].map((button) => button.textContent);

describe("AccountsForm", () => {
  // Lost password wins over registration: with both flags set, the last row expects the same form
  // as the row before it.
  it.each([
    [false, false, "Login", ["Email", "Password"], "Login", ["Lost password", "Register"]],
    [
      true,
      false,
      "Registration",
      ["Full name", "Email", "Password", "Default location (optional)"],
      "Register",
      ["Lost password", "Login"],
    ],
    [false, true, "Lost password", ["Email"], "Submit", ["back"]],
    [true, true, "Lost password", ["Email"], "Submit", ["back"]],
  ])(
    "registration %s, lost password %s: %s with %j, submit %s, then %j",
    (isRegistration, isLostPassword, title, labels, submit, buttons) => {
      setup({ isRegistration, isLostPassword });
      expect(screen.getByRole("heading").textContent).toBe(title);
      expect(fieldLabels()).toEqual(labels);
      // `getByRole` throws on no match and on several, so this also shows that no mode button
      // shares the submit button's name.
      expect(screen.getByRole("button", { name: submit })).toBeTruthy();
      expect(buttonsUnder()).toEqual(buttons);
    },
  );

  it("registers without a default location once the required fields are filled", async () => {
    const form = setup({ isRegistration: true, isLostPassword: false });
    const button = screen.getByRole("button", { name: "Register" }) as HTMLButtonElement;
    form.type(/Full name/, "Ann");
    form.type(/Email/, "ann@x.test");
    // The password is still empty here, and one missing required field is enough to keep the
    // button off.
    expect(button.disabled).toBe(true);
    form.type(/^Password/, "secret");
    // The button may be enabled only after a later render, so the test waits for it; a click on a
    // disabled button would do nothing.
    await waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await waitFor(() =>
      expect(form.submitAccountsForm).toHaveBeenCalledWith({
        fullName: "Ann",
        email: "ann@x.test",
        password: "secret",
      }),
    );
  });

  it("after asking for the reset e-mail keeps its button off until the address changes", async () => {
    const form = setup({ isRegistration: false, isLostPassword: true });
    const button = screen.getByRole("button", { name: "Submit" }) as HTMLButtonElement;
    form.type(/Email/, "ann@x.test");
    await waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await waitFor(() => expect(form.forgotPassword).toHaveBeenCalledWith("ann@x.test"));
    // The address is still valid at this point, so it is the request just made that holds the
    // button back.
    expect(button.disabled).toBe(true);
    form.type(/Email/, "ann@y.test");
    await waitFor(() => expect(button.disabled).toBe(false));
  });

  it("flips the modes through its buttons", () => {
    const form = setup({ isRegistration: false, isLostPassword: false });
    // In sign-in mode "Register" is the button that switches modes, as the submit button is called
    // "Login".
    fireEvent.click(screen.getByRole("button", { name: "Register" }));
    fireEvent.click(screen.getByRole("button", { name: "Lost password" }));
    expect(form.toggleAccountsForm).toHaveBeenCalledTimes(1);
    expect(form.toggleLostPassword).toHaveBeenCalledTimes(1);
  });
});
