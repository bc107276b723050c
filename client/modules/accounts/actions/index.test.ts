// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import type { LocationValue } from "../../../../lib/schemas";
import type { Accounts, AccountsCallback } from "../../../../platform/accounts";
import { createFakeContext, remoteError } from "../../../testing/fake-context";
import { SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import {
  forgotPassword,
  loginWithSocial,
  logout,
  resetPassword,
  submitAccountsForm,
  toggleAccountsForm,
  toggleLostPassword,
} from ".";

/**
 * Runs the accounts actions against a fake context and checks what they send, where the router
 * ends up, which message shows and how much of `pathHistory` is used up. The accounts service in
 * it only records calls, so a test submits, looks at the waiting call, settles it with `answer`
 * and looks again. What an action does at once, such as taking its return target, can so be told
 * apart from what its callback does. The logout tests go through the fake backend instead, because
 * they also look at the signed-in user.
 */
type Operation = keyof Accounts;

/**
 * The callback is kept apart from `args`, so that the tests can compare the arguments as plain
 * data.
 */
interface PendingCall {
  operation: Operation;
  args: unknown[];
  callback?: AccountsCallback;
}

/** An accounts service played by the test: every call waits until `answer` takes it. */
function fakeAccounts() {
  const calls: PendingCall[] = [];
  const record =
    (operation: Operation) =>
    (...args: unknown[]) => {
      // A function in last place is taken for the callback and cut off: `loginWithPassword(email,
      // password, callback)` is recorded with two arguments and a callback.
      const last = args.at(-1);
      const callback = typeof last === "function" ? (last as AccountsCallback) : undefined;
      calls.push({ operation, args: callback ? args.slice(0, -1) : args, callback });
    };
  const accounts = {
    loginWithPassword: record("loginWithPassword"),
    createUser: record("createUser"),
    forgotPassword: record("forgotPassword"),
    resetPassword: record("resetPassword"),
    logout: record("logout"),
    loginWithToken: record("loginWithToken"),
    loginWithFacebook: record("loginWithFacebook"),
  } as Accounts;
  return {
    accounts,
    calls,
    // Settles the oldest waiting call of the operation and takes it off `calls`, so a second
    // attempt can be answered by the same name. Without a reason the callback gets no error, which
    // the actions read as success; with one it gets a remote error carrying that reason.
    answer(operation: Operation, reason?: string) {
      const index = calls.findIndex((call) => call.operation === operation);
      // An index of -1 must not reach `splice`, which would count from the end and take the last
      // call, whatever its operation.
      if (index < 0) throw new Error(`No call of ${operation} is waiting`);
      const [call] = calls.splice(index, 1);
      call?.callback?.(reason === undefined ? undefined : remoteError(reason));
    },
  };
}

/**
 * `resetPassword` reads `params.token`, so the parameter in this pattern has to keep that name.
 */
const accountsRoutes = [
  { path: "/reset-password/:token", name: "resetPassword" },
  { path: "/account", name: "account" },
];

function setup(path: string, pathHistory: string[] = []) {
  const fake = createFakeContext({ path, routes: accountsRoutes });
  const service = fakeAccounts();
  // A shallow copy: only `Accounts` is replaced, while the router, the local state and the history
  // stay the objects the fake context holds.
  const context = { ...fake.context, Accounts: service.accounts };
  // Oldest page first: the actions pop from the end, so the last path given is the first return
  // target.
  context.pathHistory.push(...pathHistory);
  return {
    ...fake,
    ...service,
    context,
    // Functions rather than values, because an answered callback can change both after `setup` has
    // returned.
    path: () => context.Router.current().path,
    snackbar: () => context.LocalState.get(SNACKBAR_MESSAGE),
  };
}

const credentials = { email: "ann@x.test", password: "secret" };
const austin: LocationValue = { address: "Austin, TX, USA", coords: [-97.74, 30.27] };

describe("accounts.submitAccountsForm: signing in", () => {
  // Only a query with `isRedirected` takes from the history. The first row leaves both entries
  // alone, the second pops "/saved-events" and leaves ["/"], and the third finds nothing to pop
  // and falls back to "/".
  it.each([
    // path, history before, target, history left for the next attempt
    ["/login", ["/", "/saved-events"], "/", ["/", "/saved-events"]],
    ["/login?isRedirected=true", ["/", "/saved-events"], "/saved-events", ["/"]],
    ["/login?isRedirected=true", [], "/", []],
  ])("on %s with history %j goes to %s", (path, history, target, left) => {
    const app = setup(path, history);
    submitAccountsForm(app.context, { ...credentials, fullName: "Ann" }, true);
    // Looked at before the answer, since the target is taken on submitting and not when the
    // sign-in succeeds.
    expect(app.context.pathHistory).toEqual(left);
    // Comparing the whole list also rules out a second call; `objectContaining` passes over the
    // recorded callback.
    expect(app.calls).toEqual([
      expect.objectContaining({ operation: "loginWithPassword", args: ["ann@x.test", "secret"] }),
    ]);
    app.answer("loginWithPassword");
    expect(app.path()).toBe(target);
    expect(app.snackbar()).toBeUndefined();
  });

  // The first attempt pops "/saved-events" and does not put it back when refused, so the second
  // one pops "/companies".
  it("shows a refusal's reason and stays; the next attempt returns one step further back", () => {
    const app = setup("/login?isRedirected=true", ["/companies", "/saved-events"]);
    submitAccountsForm(app.context, { ...credentials, password: "wrong" });
    app.answer("loginWithPassword", "Incorrect email or password");
    expect(app.snackbar()).toEqual({ message: "Incorrect email or password", status: "negative" });
    expect(app.path()).toBe("/login?isRedirected=true");

    submitAccountsForm(app.context, credentials);
    app.answer("loginWithPassword");
    expect(app.path()).toBe("/companies");
  });
});

describe("accounts.submitAccountsForm: registering", () => {
  it.each([
    ["with a default location", { ...credentials, fullName: "Ann", location: austin }],
    ["without one", { ...credentials, fullName: "Ann" }],
  ])("sends the model %s to account creation, then goes to the return target", (_name, model) => {
    const app = setup("/login?isRegistration=true&isRedirected=true", ["/saved-events"]);
    submitAccountsForm(app.context, model, true);
    // The action builds a new account object and copies the location into it; `toEqual` compares
    // contents, so the model itself can serve as the expected value.
    expect(app.calls).toEqual([expect.objectContaining({ operation: "createUser", args: [model] })]);
    app.answer("createUser");
    expect(app.path()).toBe("/saved-events");
  });

  it("leaves out fields the form did not fill", () => {
    const app = setup("/account?isRegistration=true");
    submitAccountsForm(app.context, { ...credentials, fullName: undefined, location: undefined });
    // No terms box on that form: the acceptance is missing and the registration refused.
    expect(app.calls).toEqual([]);
    submitAccountsForm(app.context, { ...credentials, fullName: undefined, location: undefined }, true);
    // The refused attempt recorded nothing, which makes this one the first call in the list.
    expect(app.calls[0]?.args).toEqual([credentials]);
  });

  // The target is taken before the terms are checked, so even a form that is never sent pops
  // "/saved-events" and leaves ["/"]. A missing acceptance counts the same as `false`.
  it.each([false, undefined])(
    "without ticked terms (%s) shows the terms message, sends nothing and still uses up the return target",
    (terms) => {
      const app = setup("/login?isRegistration=true&isRedirected=true", ["/", "/saved-events"]);
      submitAccountsForm(app.context, { ...credentials, fullName: "Ann", location: austin }, terms);
      expect(app.calls).toEqual([]);
      expect(app.snackbar()).toEqual({
        message: "You must accept our terms & conditions",
        status: "negative",
      });
      expect(app.context.pathHistory).toEqual(["/"]);
      expect(app.path()).toBe("/login?isRegistration=true&isRedirected=true");
    },
  );

  it("shows a refused creation's reason and stays", () => {
    const app = setup("/login?isRegistration=true");
    // The terms are accepted here, so that the refusal comes from the service and not from the
    // check before it.
    submitAccountsForm(app.context, { ...credentials, fullName: "Ann", location: austin }, true);
    app.answer("createUser", "Email already exists.");
    expect(app.snackbar()).toEqual({ message: "Email already exists.", status: "negative" });
    expect(app.path()).toBe("/login?isRegistration=true");
  });
});

describe("the mode toggles", () => {
  // Each toggle changes its own flag alone: the second row drops `isRegistration` and keeps
  // `isLostPassword`, the third adds `isLostPassword` beside the other. The flag's presence in the
  // query decides the direction, so two toggles cancel out.
  it.each([
    [toggleAccountsForm, "/account", "/account?isRegistration=true"],
    [toggleAccountsForm, "/account?isLostPassword=true&isRegistration=true", "/account?isLostPassword=true"],
    [toggleLostPassword, "/account?isRegistration=true", "/account?isRegistration=true&isLostPassword=true"],
    [toggleLostPassword, "/account?isLostPassword=true", "/account"],
  ])("%o on %s leads to %s; twice, back to the start", (toggle, from, to) => {
    const app = setup(from);
    const startQuery = app.context.Router.current().query;
    // The toggles use nothing of the event but `preventDefault`, so a bare object is enough.
    const event = { preventDefault: vi.fn() };
    toggle(app.context, event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(app.path()).toBe(to);
    toggle(app.context, event);
    expect(app.context.Router.current().query).toEqual(startQuery);
  });
});

describe("accounts.forgotPassword", () => {
  it("asks for the reset e-mail, says so and turns the form back to sign-in", () => {
    const app = setup("/login?isLostPassword=true");
    forgotPassword(app.context, "ann@x.test");
    expect(app.calls[0]).toMatchObject({ operation: "forgotPassword", args: [{ email: "ann@x.test" }] });
    // Both the message and the change of mode happen in the callback, so neither can be expected
    // before this answer.
    app.answer("forgotPassword");
    expect(app.snackbar()).toEqual({ message: "Check your email address", status: "neutral" });
    expect(app.path()).toBe("/login");
  });

  it("shows a refusal's reason and keeps the lost-password mode", () => {
    const app = setup("/login?isLostPassword=true");
    forgotPassword(app.context, "ann@x.test");
    app.answer("forgotPassword", "Too many requests");
    expect(app.snackbar()).toEqual({ message: "Too many requests", status: "negative" });
    // On an error the callback returns before it clears `isLostPassword`, so the same form is
    // still there for another try.
    expect(app.path()).toBe("/login?isLostPassword=true");
  });
});

describe("accounts.resetPassword", () => {
  it("sets the password with the link's token, says so and goes home", () => {
    // The path fills `:token` with "t0k3n", which the action passes ahead of the new password.
    const app = setup("/reset-password/t0k3n");
    resetPassword(app.context, "new-secret");
    expect(app.calls[0]).toMatchObject({ operation: "resetPassword", args: ["t0k3n", "new-secret"] });
    app.answer("resetPassword");
    expect(app.snackbar()).toEqual({ message: "Your password has been changed", status: "neutral" });
    expect(app.path()).toBe("/");
  });

  it("shows a refusal's reason and stays on the reset screen", () => {
    const app = setup("/reset-password/used");
    resetPassword(app.context, "new-secret");
    app.answer("resetPassword", "Token expired");
    expect(app.snackbar()).toEqual({ message: "Token expired", status: "negative" });
    expect(app.path()).toBe("/reset-password/used");
  });
});

describe("accounts.loginWithSocial", () => {
  it("signs in with Facebook and goes to the return target", () => {
    const app = setup("/login?isRedirected=true", ["/saved-events"]);
    loginWithSocial(app.context, "facebook");
    app.answer("loginWithFacebook");
    expect(app.path()).toBe("/saved-events");
  });

  // As with the password form, the target is taken before the service replies: "/saved-events" is
  // gone after the failure and only "/companies" is left.
  it("shows why a Facebook sign-in failed and stays, having used up the return target", () => {
    const app = setup("/login?isRedirected=true", ["/companies", "/saved-events"]);
    loginWithSocial(app.context, "facebook");
    app.answer("loginWithFacebook", "Facebook sign-in was cancelled");
    expect(app.snackbar()).toEqual({ message: "Facebook sign-in was cancelled", status: "negative" });
    expect(app.path()).toBe("/login?isRedirected=true");
    expect(app.context.pathHistory).toEqual(["/companies"]);
  });

  // Both names are known but have no sign-in function, and the action returns before it takes a
  // target. The untouched history is what differs from a failed Facebook attempt.
  it.each(["google", "twitter"])("does nothing at all for %s", (service) => {
    const app = setup("/login?isRedirected=true", ["/saved-events"]);
    loginWithSocial(app.context, service);
    expect(app.calls).toEqual([]);
    expect(app.snackbar()).toBeUndefined();
    expect(app.context.pathHistory).toEqual(["/saved-events"]);
  });

  // "toString" is here because every plain object inherits a property of that name; the lookup has
  // to accept own keys only, or it would pass for a service.
  it.each(["", "myspace", "toString"])(
    "refuses the unknown service %j and touches nothing else",
    (service) => {
      const app = setup("/login?isRedirected=true", ["/saved-events"]);
      loginWithSocial(app.context, service);
      expect(app.snackbar()).toEqual({ message: "There is not this service", status: "negative" });
      expect(app.calls).toEqual([]);
      expect(app.context.pathHistory).toEqual(["/saved-events"]);
    },
  );
});

describe("accounts.logout", () => {
  it("goes home once signed out", () => {
    // Keeps the fake context's own accounts service, since `backend.answer` also ends the session
    // there; the recorder from `fakeAccounts` would leave the user id as it was.
    const { context, backend } = createFakeContext({ path: "/profile" });
    backend.signIn({ _id: "u1", createdAt: new Date(0) });
    logout(context);
    backend.answer("logout");
    expect(context.Backend.userId()).toBeNull();
    expect(context.Router.current().path).toBe("/");
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toBeUndefined();
  });

  // Signing out is the one action here whose refusal shows as "neutral"; the others use
  // "negative".
  it("shows the reason of a refusal as a neutral message and stays on the page", () => {
    const { context, backend } = createFakeContext({ path: "/profile" });
    backend.signIn({ _id: "u1", createdAt: new Date(0) });
    logout(context);
    backend.answer("logout", { error: remoteError("Not now") });
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({ message: "Not now", status: "neutral" });
    expect(context.Backend.userId()).toBe("u1");
    expect(context.Router.current().path).toBe("/profile");
  });
});
