// @vitest-environment jsdom

import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../lib/api";
import type { AppModule } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import { remoteError } from "../../testing/fake-context";
import { type MountedApp, mountApp } from "../core/testing/mount-app";
import events from "../events";

/**
 * Held outside the tests so that path() can read the router of the current app and the hook below
 * can unmount it.
 */
let app: MountedApp | undefined;
// The optional call covers a test that failed before mounting anything. Clearing the variable
// keeps path() from reading the router of an app that has gone.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Mounts the app at the path and records it in the shared variable. A test calls it once: a second
 * call would overwrite the first app, which would then never be unmounted.
 */
function open(path: string): MountedApp {
  app = mountApp({ path, modules: [events as AppModule<AppContext, unknown>] });
  return app;
}

/**
 * The answer of a successful login or password reset. Its expiry lies far ahead, so the token does
 * not count as expired during a run.
 */
const loginResult = { id: "u1", token: "tok", tokenExpires: new Date(Date.UTC(2100, 0, 1)) };
/**
 * A function, because the route changes during a test. The value includes the query, as in
 * "/login?isRegistration=true".
 */
const path = () => app?.context.Router.current().path;
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
/** Lets a lazily loaded screen arrive, and the form layer's checks finish. */
const settleAsync = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the sign-in routes", () => {
  // Each row gives a path, the route name it must resolve to and a query for something that only
  // its own screen shows.
  it.each([
    ["/login", "login", () => screen.findByRole("button", { name: "Login" })],
    ["/start-login", "startLogin", () => screen.findByRole("link", { name: "continue as guest" })],
    ["/reset-password/t0k3n", "resetPassword", () => screen.findByRole("button", { name: "Submit" })],
  ])("%s is %s, in the sign-in frame: the content with the snackbar alone", async (at, name, screenShown) => {
    const { context, settle } = open(at);
    expect(context.Router.current().name).toBe(name);
    // The screens load on demand, so the frame's contents are checked only after the screen has
    // arrived.
    await screenShown();
    expect(document.querySelector(".start-login-layout img")).not.toBeNull();
    expect(document.querySelector(".app-main-container")).toBeNull();

    // Raises one notice of each kind. Only the snackbar has a place in this frame, so the other
    // two must not bring up a dialog.
    settle(() => {
      context.Notificator.snackbar("Wrong password", "negative");
      context.Notificator.important("Upload failed");
      context.Notificator.interaction("Delete?");
    });
    // getByRole throws when it finds more than one match, so this also proves that there is a
    // single alert.
    expect(screen.getByRole("alert").textContent).toBe("Wrong password");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The counterpart of the table above: this sign-in screen keeps the main frame.
  it("/account is the card form inside the main page frame", async () => {
    const { context } = open("/account");
    expect(context.Router.current().name).toBe("account");
    await screen.findByRole("heading", { name: "Login" });
    expect(document.querySelector(".app-main-container")).not.toBeNull();
  });

  // The route changes at once, but the text of the target screen is awaited. It is a text that
  // only the requested mode shows.
  it.each([
    ["create an account", "/login?isRegistration=true", "BASIC INFORMATION"],
    ["Login", "/login", "Sign in with Facebook"],
  ])("the welcome choice %s opens %s", async (label, target, shownText) => {
    open("/start-login");
    fireEvent.click(screen.getByRole("link", { name: label }));
    expect(path()).toBe(target);
    await screen.findByText(shownText);
  });

  it("the welcome choice to go on as a guest opens the home page", () => {
    open("/start-login");
    fireEvent.click(screen.getByRole("link", { name: "continue as guest" }));
    expect(path()).toBe("/");
  });
});

describe("signing in from a guarded page", () => {
  // Follows the path from guard to login, a refusal that stays on the login page, and a second
  // attempt that succeeds.
  it("sends the guest to sign in; a wrong password shows why, the right one returns to the page", async () => {
    const { backend, settle } = open("/saved-events");
    // The guard sends the guest away once the user data is marked ready with nobody signed in.
    settle(() => backend.markReady(api.user));
    expect(path()).toBe("/login?isRedirected=true");

    // A queue with one answer for each attempt: the first login call takes the 403 error, the
    // second the login result. Further calls would get an empty answer.
    const answers = [{ error: remoteError("Incorrect email or password", 403) }, { result: loginResult }];
    backend.respond(api.login, () => answers.shift() ?? {});
    await screen.findByPlaceholderText("Email");
    type("Email", "user@x.test");
    type("Password", "wrong");
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe("Incorrect email or password"));
    // The refusal leaves the route and its query as they were, so the user can try again in the
    // same form.
    expect(path()).toBe("/login?isRedirected=true");

    // Only the password is typed again; the e-mail address is still in the form after the refusal.
    type("Password", "right");
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    // The refused attempt used up the guarded page, and nothing was left before it: home is the target now.
    await waitFor(() => expect(path()).toBe("/"));
    expect(backend.userId()).toBe("u1");
  });

  // Without a refused attempt in between, the guarded page is still remembered: "/saved-events"
  // leads to "/login?isRedirected=true" and back to "/saved-events".
  it("returns to the guarded page after a first successful sign-in", async () => {
    const { backend, settle } = open("/saved-events");
    settle(() => backend.markReady(api.user));
    backend.respond(api.login, () => ({ result: loginResult }));
    await screen.findByPlaceholderText("Email");
    type("Email", "user@x.test");
    type("Password", "right");
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    await waitFor(() => expect(path()).toBe("/saved-events"));
    // The page returned to has the main frame again, so the sign-in frame has been left as well.
    expect(document.querySelector(".app-main-container")).not.toBeNull();
  });
});

describe("the modes through the query", () => {
  it("lost password: the link opens the mode, a sent e-mail turns the form back to sign-in", async () => {
    const { backend } = open("/login");
    fireEvent.click(await screen.findByRole("link", { name: "lost password" }));
    expect(path()).toBe("/login?isLostPassword=true");
    // The query changes at once, while the password field leaves with the next render. Waiting for
    // that makes sure the form is in lost-password mode before it is used.
    await waitFor(() => expect(screen.queryByPlaceholderText("Password")).toBeNull());

    backend.respond(api.forgotPassword, () => ({}));
    type("Email", "ann@x.test");
    // Lets the checks started by typing finish before the form is submitted.
    await settleAsync();
    fireEvent.click(screen.getByRole("button", { name: "reset password" }));
    // The query parameter is gone after the successful request, which is what turns the form back
    // to sign-in.
    await waitFor(() => expect(path()).toBe("/login"));
    expect(screen.getByRole("alert").textContent).toBe("Check your email address");
    // The request carries the address alone, wrapped in an object.
    expect(backend.callsTo(api.forgotPassword)[0]?.args).toEqual([{ email: "ann@x.test" }]);
    await screen.findByPlaceholderText("Password");
  });

  it("the card form's registration toggle, tapped twice, removes the parameter again", async () => {
    open("/account");
    // In sign-in mode the card's submit button says "Login", so "Register" can only be the mode
    // button.
    fireEvent.click(await screen.findByRole("button", { name: "Register" }));
    expect(path()).toBe("/account?isRegistration=true");
    // Has to come before the next tap. Until the form has rendered its registration mode, the
    // button named "Login" is still the submit button; afterwards it is the mode button.
    await screen.findByRole("heading", { name: "Registration" });
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    // The parameter is removed altogether rather than set to false, since its mere presence
    // switches the mode on.
    expect(path()).toBe("/account");
  });
});

describe("the reset link", () => {
  // Covers the whole way from the link to the request: the token comes from the path, the password
  // from the form.
  it("sets the new password with the link's token, says so and goes home", async () => {
    const { backend } = open("/reset-password/t0k3n");
    backend.respond(api.resetPassword, () => ({ result: loginResult }));
    fireEvent.change(await screen.findByLabelText(/Password/), { target: { value: "new-secret" } });
    const button = screen.getByRole("button", { name: "Submit" }) as HTMLButtonElement;
    // The button stays disabled until the typed password has been checked, and a click before that
    // would be lost.
    await waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    await waitFor(() => expect(path()).toBe("/"));
    // The token is the last segment of the opened path, "t0k3n", and goes out as the first
    // argument.
    expect(backend.callsTo(api.resetPassword)[0]?.args[0]).toBe("t0k3n");
    // Checked after the move to the home page, so the message has to outlast the change of frame.
    expect(screen.queryByText("Your password has been changed")).not.toBeNull();
  });
});
