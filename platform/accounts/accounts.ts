// Password sign-in, Facebook sign-in, account creation, password reset and sign-out over the Backend's
// connection. The
// login token is kept in storage; every new session signs in with it again before anything else is sent.

import type { LoginRequest, LoginResult, PasswordDigest } from "../../lib/api/accounts";
import * as api from "../../lib/api/accounts";
import type { MethodContract, WireArguments } from "../../lib/api/contract";
import { makeError, type RemoteError } from "../../lib/protocol";
import { type Backend, LocalErrors } from "../data";
import { createFacebookAttempts, type FacebookGlobals } from "./facebook";
import { digestPassword } from "./password-digest";
import { createTokenStore } from "./token-store";
import type { Accounts, AccountsCallback } from "./types";

const LOGIN_CALL = { wait: true, noRetry: true } as const;

function parseLoginResult(result: unknown): LoginResult | undefined {
  if (result === null || typeof result !== "object") return undefined;
  const { id, token, tokenExpires } = result as Partial<LoginResult>;
  if (typeof id !== "string" || typeof token !== "string") return undefined;
  return { id, token, tokenExpires: tokenExpires instanceof Date ? tokenExpires : new Date(Number.NaN) };
}

function answer(callback: AccountsCallback | undefined, error?: RemoteError): void {
  try {
    callback?.(error);
  } catch (thrown) {
    console.error("Error in an accounts callback:", thrown);
  }
}

export interface FacebookOptions {
  /** The server's address, where its Facebook sign-in page lives. */
  rootUrl?: string;
  /** The window that opens the Facebook sign-in page. */
  globals?: FacebookGlobals;
}

const browserWindow = (): FacebookGlobals | undefined =>
  typeof window === "undefined" ? undefined : (window as unknown as FacebookGlobals);

export function createAccounts(
  backend: Backend,
  storage = backend.storage,
  options: FacebookOptions = {},
): Accounts {
  const tokens = createTokenStore(storage);
  const facebookGlobals = options.globals ?? browserWindow();
  const facebook =
    facebookGlobals &&
    createFacebookAttempts({
      globals: facebookGlobals,
      rootUrl: options.rootUrl ?? facebookGlobals.location.origin,
    });

  /** Calls a method that signs in and, on success, keeps its token and sets the user. */
  function callLogin<Args extends WireArguments>(
    method: MethodContract<Args, LoginResult>,
    args: Args,
    callback: AccountsCallback | undefined,
    isResume = false,
  ): void {
    backend.setLoggingIn(true);
    backend.apply(method, args, LOGIN_CALL, (error, result) => {
      const login = error ? undefined : parseLoginResult(result);
      if (!login) {
        // A refused token is of no more use; a lost connection says nothing about it.
        if (isResume && error?.error !== LocalErrors.connectionLost) {
          tokens.clear();
          backend.setUserId(null);
        }
        backend.setLoggingIn(false);
        answer(
          callback,
          error ?? makeError("bad-answer", "The server's answer to the sign-in was not understood"),
        );
        return;
      }
      const expires = Number.isNaN(login.tokenExpires.getTime()) ? undefined : login.tokenExpires;
      tokens.write(login.token, expires);
      // The user is set before the flag drops, so no reader sees a finished login without a user.
      backend.setUserId(login.id);
      backend.setLoggingIn(false);
      answer(callback);
    });
  }

  /** Hashes the password, then signs in; the digest is all the server ever sees. */
  function withDigest(
    password: string,
    callback: AccountsCallback | undefined,
    go: (digest: PasswordDigest) => void,
  ): void {
    backend.setLoggingIn(true);
    digestPassword(password).then(
      (digest) => go({ ...digest }),
      (error: unknown) => {
        backend.setLoggingIn(false);
        answer(callback, makeError("digest-failed", `The password could not be prepared: ${String(error)}`));
      },
    );
  }

  function resume(callback?: AccountsCallback): void {
    const saved = tokens.read();
    if (!saved) {
      answer(callback, makeError("no-token", "No saved sign-in"));
      return;
    }
    if (saved.expires && saved.expires.getTime() <= Date.now()) {
      tokens.clear();
      answer(callback, makeError("token-expired", "Your session has expired, please sign in again"));
      return;
    }
    const request: LoginRequest = { resume: saved.token };
    callLogin(api.login, [request], callback, true);
  }

  backend.onReconnect(() => {
    if (tokens.read()) resume();
    // Without a token the new session is a guest's, whatever the old one was.
    else backend.setUserId(null);
  });
  backend.onLogout(() => tokens.clear());

  return {
    loginWithPassword(email, password, callback) {
      withDigest(password, callback, (digest) =>
        callLogin(api.login, [{ user: { email }, password: digest }], callback),
      );
    },
    createUser({ password, ...fields }, callback) {
      withDigest(password, callback, (digest) =>
        callLogin(api.createUser, [{ ...fields, password: digest }], callback),
      );
    },
    forgotPassword({ email }, callback) {
      backend.apply(api.forgotPassword, [{ email }], (error) => answer(callback, error));
    },
    resetPassword(token, newPassword, callback) {
      withDigest(newPassword, callback, (digest) => callLogin(api.resetPassword, [token, digest], callback));
    },
    logout(callback) {
      backend.logout((error) => answer(callback, error));
    },
    loginWithToken(callback) {
      resume(callback);
    },
    loginWithFacebook(callback) {
      if (!facebook) {
        queueMicrotask(() =>
          answer(callback, makeError("no-window", "Facebook sign-in needs a browser window")),
        );
        return;
      }
      facebook.start((outcome) => {
        if ("error" in outcome) answer(callback, outcome.error);
        else callLogin(api.loginWithFacebook, [outcome.request], callback);
      });
    },
  };
}
