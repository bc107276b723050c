// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flush } from "../../../../platform/reactivity";
import { geocoderResult } from "../../../testing/fake-context";
import { renderInApp } from "../../../testing/render-in-app";
import type { SignInModes } from "../types";
import { Login, TERMS_LABEL } from "./login";

// The address field and the form checks are driven by moving a fake clock, so no test waits in
// real time.
beforeEach(() => vi.useFakeTimers());
// The tree is unmounted while the fake clock is still installed, so timers started on it are also
// cleared on it. Real timers come back last.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The satisfies clause checks each entry against SignInModes yet keeps the literal keys, so
 * modes[mode] below accepts only these three names.
 */
const modes = {
  signIn: { isRegistration: false, isLostPassword: false },
  registration: { isRegistration: true, isLostPassword: false },
  lostPassword: { isRegistration: false, isLostPassword: true },
} satisfies Record<string, SignInModes>;

/**
 * Renders Login in one mode with spied callbacks and returns the steps a user can take. Type fires
 * a change event synchronously, while submit and pickAddress are async because the form layer
 * finishes its checks later.
 */
function setup(mode: SignInModes) {
  const callbacks = { submitAccountsForm: vi.fn(), forgotPassword: vi.fn(), loginWithSocial: vi.fn() };
  const app = renderInApp(<Login {...mode} {...callbacks} />, { path: "/login", mapsLoaded: true });
  const type = (placeholder: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  /** Lets the form layer finish its checks (they resolve after the event that started them). */
  const settle = () =>
    act(async () => {
      // Advancing by 0 ms moves no time but lets pending promises and timers that are already due
      // run, inside act so that React applies the resulting updates.
      await vi.advanceTimersByTimeAsync(0);
    });
  // Settling after the click is essential: handleSubmit validates asynchronously, so a callback
  // checked right after the click would not have been called yet.
  const submit = async () => {
    fireEvent.click(screen.getByRole("button", { name: submitName(mode) }));
    await settle();
  };
  // Plays the whole address lookup in order: type, receive predictions, pick one, receive its
  // coordinates. Each answer belongs to the request made by the step before it, so the steps
  // cannot be swapped.
  const pickAddress = async (address: string) => {
    // Only the first four characters are typed, "Aust" for "Austin, TX, USA", so the full address
    // in the model must come from the pick and not from the typing.
    fireEvent.change(screen.getByPlaceholderText("Address"), { target: { value: address.slice(0, 4) } });
    act(() => {
      // The clock moves on and reactive work is flushed before the predictions are answered.
      vi.advanceTimersByTime(250);
      flush();
    });
    act(() => void app.maps.answerPredictions([{ place_id: "p-1", description: address }]));
    fireEvent.click(screen.getByRole("option", { name: address }));
    // Picking an option does not finish the field; the coordinates arrive with this second answer.
    act(() => void app.maps.answerGeocode([geocoderResult({ address, lat: 30.27, lng: -97.74 })]));
    await settle();
  };
  return { ...app, ...callbacks, type, submit, pickAddress, settle };
}

/**
 * The accessible name of the submit button in each mode, written out here instead of taken from
 * the component, so a changed label fails the tests.
 */
function submitName({ isRegistration, isLostPassword }: SignInModes): string {
  if (isRegistration) return "create an account";
  return isLostPassword ? "reset password" : "Login";
}

/**
 * One probe for each part that depends on the mode. They are functions because they must query the
 * page after setup has rendered it. The keys match those of the expected objects in the table
 * below.
 */
const shown = {
  password: () => screen.queryByPlaceholderText("Password") !== null,
  basicInformation: () => screen.queryByText("BASIC INFORMATION") !== null,
  terms: () => screen.queryByRole("checkbox") !== null,
  lostPasswordLink: () => screen.queryByRole("link", { name: "lost password" }) !== null,
  facebook: () => screen.queryByRole("button", { name: "Sign in with Facebook" }) !== null,
};

describe("Login's modes", () => {
  it.each([
    [
      "signIn",
      { password: true, basicInformation: false, terms: false, lostPasswordLink: true, facebook: true },
    ],
    [
      "registration",
      { password: true, basicInformation: true, terms: true, lostPasswordLink: false, facebook: false },
    ],
    [
      "lostPassword",
      { password: false, basicInformation: false, terms: false, lostPasswordLink: false, facebook: false },
    ],
  ] as const)("%s shows %o, the e-mail field, its submit button and the way back", (mode, expected) => {
    setup(modes[mode]);
    expect(screen.getByPlaceholderText("Email")).toBeTruthy();
    // Runs every probe and compares the whole result at once, so a part that appears in the wrong
    // mode fails just as a missing one does.
    expect(Object.fromEntries(Object.entries(shown).map(([name, isShown]) => [name, isShown()]))).toEqual(
      expected,
    );
    expect(screen.getByRole("button", { name: submitName(modes[mode]) })).toBeTruthy();
    expect(screen.getByRole("link", { name: "back to login options" }).getAttribute("href")).toBe(
      "/start-login",
    );
  });

  // The link target is a complete path with its own query, not a parameter added to the present
  // one.
  it("links to the lost-password mode with a fresh query", () => {
    setup(modes.signIn);
    expect(screen.getByRole("link", { name: "lost password" }).getAttribute("href")).toBe(
      "/login?isLostPassword=true",
    );
  });
});

describe("Login's submission", () => {
  it("signs in with the e-mail address and password", async () => {
    const app = setup(modes.signIn);
    app.type("Email", "ann@x.test");
    app.type("Password", "secret");
    await app.submit();
    // The exact model matters: it has no fullName or location key, since those fields are not
    // rendered here. The terms argument is false because the checkbox is absent too.
    expect(app.submitAccountsForm).toHaveBeenCalledWith({ email: "ann@x.test", password: "secret" }, false);
  });

  // The password stays empty, so handleSubmit stops before the callback. The button is not tied to
  // validity here, unlike in the card form.
  it("sends nothing while a required field is empty, and keeps the button enabled", async () => {
    const app = setup(modes.signIn);
    app.type("Email", "ann@x.test");
    await app.submit();
    expect(app.submitAccountsForm).not.toHaveBeenCalled();
    expect((screen.getByRole("button", { name: "Login" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("asks for the reset e-mail in lost-password mode", async () => {
    const app = setup(modes.lostPassword);
    app.type("Email", "ann@x.test");
    await app.submit();
    expect(app.forgotPassword).toHaveBeenCalledWith("ann@x.test");
    expect(app.submitAccountsForm).not.toHaveBeenCalled();
  });

  // Each tap flips the tick: 0 taps leave false, 1 gives true and 2 return to false. The form
  // submits in all three cases and only reports the state.
  it.each([
    ["not ticked", 0, false],
    ["ticked", 1, true],
    ["ticked twice", 2, false],
  ])("registers with the whole model and the terms %s", async (_name, taps, accepted) => {
    const app = setup(modes.registration);
    app.type("Email", "ann@x.test");
    app.type("Password", "secret");
    app.type("Name", "Ann");
    await app.pickAddress("Austin, TX, USA");
    for (let tap = 0; tap < taps; tap++) fireEvent.click(screen.getByRole("checkbox", { name: TERMS_LABEL }));
    await app.submit();
    // The geocoder answers with lat 30.27 and lng -97.74, while the model holds coords as
    // longitude first: [-97.74, 30.27].
    expect(app.submitAccountsForm).toHaveBeenCalledWith(
      {
        email: "ann@x.test",
        password: "secret",
        fullName: "Ann",
        location: { address: "Austin, TX, USA", coords: [-97.74, 30.27] },
      },
      accepted,
    );
  });

  // All the other fields are filled and the terms ticked, so the unpicked address is the one thing
  // that can hold the submission back.
  it("does not register with an address typed but not picked", async () => {
    const app = setup(modes.registration);
    app.type("Email", "ann@x.test");
    app.type("Password", "secret");
    app.type("Name", "Ann");
    app.type("Address", "Austin");
    fireEvent.click(screen.getByRole("checkbox"));
    await app.submit();
    expect(app.submitAccountsForm).not.toHaveBeenCalled();
  });

  // The button itself knows no service; Login supplies the name "facebook".
  it("starts the Facebook sign-in from its button", () => {
    const app = setup(modes.signIn);
    fireEvent.click(screen.getByRole("button", { name: "Sign in with Facebook" }));
    expect(app.loginWithSocial).toHaveBeenCalledWith("facebook");
  });
});
