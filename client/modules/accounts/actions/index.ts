// The accounts module's actions, reached as `accounts.submitAccountsForm` and so on. The sign-in screens' mode
// lives in the route's query, and the page to return to after a sign-in lives in `pathHistory`.
import type { AccountsCallback, NewAccount } from "../../../../platform/accounts";
import type { AppContext } from "../../../configs/context-types";
import type { AccountsFormModel, TapEvent } from "../types";

export type SocialService = "facebook" | "google" | "twitter";

export const TERMS_NOT_ACCEPTED = "You must accept our terms & conditions";
export const RESET_MAIL_SENT = "Check your email address";
export const PASSWORD_CHANGED = "Your password has been changed";
export const UNKNOWN_SERVICE = "There is not this service";

const HOME = "/";

function currentQuery({ Router, Reactivity }: AppContext) {
  return Reactivity.nonreactive(() => Router.current().query);
}

/**
 * Where a successful sign-in goes. After the guard's redirect, the page the visitor was refused is the last
 * path left; it is taken off the history at every attempt, so a failed one moves the next target one back.
 */
function takeReturnTarget(context: AppContext): string {
  if (currentQuery(context).isRedirected === undefined) return HOME;
  return context.pathHistory.pop() ?? HOME;
}

/** Goes to `target` once signed in; a refusal's reason shows as a warning and the screen stays. */
function afterSignIn({ Notificator, Router }: AppContext, target: string): AccountsCallback {
  return (error) => {
    if (error) Notificator.snackbar(error.reason, "negative");
    else Router.go(target);
  };
}

/** The registration as the accounts service takes it: fields the form left empty are not sent. */
function newAccount({ email, password, fullName, location }: AccountsFormModel): NewAccount {
  const account: NewAccount = { email, password };
  if (fullName !== undefined) account.fullName = fullName;
  if (location) account.location = { ...location };
  return account;
}

/** Registers when the query asks for registration, else signs in with the e-mail address and password. */
export function submitAccountsForm(
  context: AppContext,
  model: AccountsFormModel,
  termsAccepted?: boolean,
): void {
  const target = takeReturnTarget(context);
  const { Accounts, Notificator } = context;
  if (currentQuery(context).isRegistration === undefined) {
    Accounts.loginWithPassword(model.email, model.password, afterSignIn(context, target));
    return;
  }
  if (!termsAccepted) {
    Notificator.snackbar(TERMS_NOT_ACCEPTED, "negative");
    return;
  }
  Accounts.createUser(newAccount(model), afterSignIn(context, target));
}

/** Flips one mode of the sign-in forms in the query, keeping the other parameters. */
function toggleQueryFlag(
  context: AppContext,
  event: TapEvent,
  name: "isRegistration" | "isLostPassword",
): void {
  event.preventDefault();
  const isSet = currentQuery(context)[name] !== undefined;
  context.Router.setQueryParams({ [name]: isSet ? null : true });
}

export function toggleAccountsForm(context: AppContext, event: TapEvent): void {
  toggleQueryFlag(context, event, "isRegistration");
}

export function toggleLostPassword(context: AppContext, event: TapEvent): void {
  toggleQueryFlag(context, event, "isLostPassword");
}

/** Asks for the reset e-mail; once it is sent, the form turns back to sign-in. */
export function forgotPassword(context: AppContext, email: string): void {
  const { Accounts, Notificator, Router } = context;
  Accounts.forgotPassword({ email }, (error) => {
    if (error) {
      Notificator.snackbar(error.reason, "negative");
      return;
    }
    Notificator.snackbar(RESET_MAIL_SENT, "neutral");
    Router.setQueryParams({ isLostPassword: null });
  });
}

/** Sets the new password with the token of the reset link the screen was opened from. */
export function resetPassword(context: AppContext, newPassword: string): void {
  const { Accounts, Notificator, Router, Reactivity } = context;
  const token = Reactivity.nonreactive(() => Router.current().params.token) ?? "";
  Accounts.resetPassword(token, newPassword, (error) => {
    if (error) {
      Notificator.snackbar(error.reason, "negative");
      return;
    }
    Notificator.snackbar(PASSWORD_CHANGED, "neutral");
    Router.go(HOME);
  });
}

/** Signs the user out; the home page is the answer. A refusal is told plainly, without alarm. */
export function logout({ Accounts, Notificator, Router }: AppContext): void {
  Accounts.logout((error) => {
    if (error) Notificator.snackbar(error.reason, "neutral");
    else Router.go(HOME);
  });
}

type SocialSignIn = (accounts: AppContext["Accounts"], callback: AccountsCallback) => void;

const socialSignIns: Record<SocialService, SocialSignIn | null> = {
  facebook: (accounts, callback) => accounts.loginWithFacebook(callback),
  // Recognised names without a sign-in service behind them: nothing happens.
  google: null,
  twitter: null,
};

function isSocialService(name: string): name is SocialService {
  return Object.hasOwn(socialSignIns, name);
}

/** Signs in through another service's login; only Facebook has one. */
export function loginWithSocial(context: AppContext, service: string): void {
  if (!isSocialService(service)) {
    context.Notificator.snackbar(UNKNOWN_SERVICE, "negative");
    return;
  }
  const start = socialSignIns[service];
  if (!start) return;
  const target = takeReturnTarget(context);
  start(context.Accounts, afterSignIn(context, target));
}

export const actions = {
  accounts: {
    submitAccountsForm,
    toggleAccountsForm,
    toggleLostPassword,
    forgotPassword,
    resetPassword,
    logout,
    loginWithSocial,
  },
};

export type AccountsActions = typeof actions.accounts;

export default actions;
