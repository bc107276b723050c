// The real data client against a running stand-in server, for integration tests: a connected client,
// waiting for reactive state or for the server's own records, and method callbacks as promises.
import { onTestFinished } from "vitest";
import WebSocket from "ws";
import { userHasCompany } from "../../../lib/api/users";
import { testSettings } from "../../../server/testing/settings";
import { type Accounts, createAccounts } from "../../accounts";
import { autorun, type Computation } from "../../reactivity";
import type { BackendOptions } from "../backend";
import { createBackend } from "../backend";
import { memoryStorage } from "../memory-storage";
import type { Backend, MethodCallback, StorageLike, WebSocketFactory } from "../types";

export interface LiveClient {
  backend: Backend;
  accounts: Accounts;
  storage: StorageLike;
}

export interface LiveClientOptions {
  /** Where the login token is kept; a fresh store by default. Share one to sign in with a kept token. */
  storage?: StorageLike;
  connection?: BackendOptions["connection"];
}

const WAIT_MS = 5000;
const POLL_MS = 10;

/** A client connecting to `socketUrl` now; it is disconnected when the test ends. */
export function connect(socketUrl: string, options: LiveClientOptions = {}): LiveClient {
  const storage = options.storage ?? memoryStorage();
  const backend = createBackend({
    socketUrl,
    publicSettings: testSettings().public,
    WebSocket: WebSocket as unknown as WebSocketFactory,
    storage,
    ...(options.connection ? { connection: options.connection } : {}),
  });
  onTestFinished(() => backend.disconnect());
  return { backend, accounts: createAccounts(backend, storage), storage };
}

/** Settles once the reactive `check` holds; fails after a time-out naming `what`. */
export function until(check: () => boolean, what: string, timeoutMs = WAIT_MS): Promise<void> {
  return new Promise((resolve, reject) => {
    let computation: Computation | undefined;
    const timer = setTimeout(() => {
      computation?.stop();
      reject(new Error(`Timed out waiting for ${what}`));
    }, timeoutMs);
    computation = autorun((c) => {
      if (!check()) return;
      c.stop();
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Like `until`, for state that is not reactive (the server's store): it is looked at every few ms. */
export function eventually(check: () => boolean, what: string, timeoutMs = WAIT_MS): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const look = () => {
      if (check()) resolve();
      else if (Date.now() - started > timeoutMs) reject(new Error(`Timed out waiting for ${what}`));
      else setTimeout(look, POLL_MS);
    };
    look();
  });
}

/** A method callback and a promise of its outcome: the result, or a rejection with the error's reason. */
export function callback<R = unknown>(): { done: Promise<R>; cb: MethodCallback<R> } {
  let cb!: MethodCallback<R>;
  const done = new Promise<R>((resolve, reject) => {
    cb = (error, result) => (error ? reject(new Error(error.reason)) : resolve(result as R));
  });
  return { done, cb };
}

/** Signs the client in with a password and waits for the answer. */
export async function signIn(
  client: LiveClient,
  account: { email: string; password: string },
): Promise<void> {
  const login = callback();
  client.accounts.loginWithPassword(account.email, account.password, login.cb);
  await login.done;
}

/**
 * Settles once the server has handled everything the client sent before, and the client has applied
 * what the server sent back for it: the server takes a connection's messages in order, so the answer to
 * a method sent now comes after them.
 */
export function serverCaughtUp(backend: Backend): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("Timed out waiting for the server")), WAIT_MS);
    // Any answer will do, a refusal included.
    backend.call(userHasCompany, () => {
      clearTimeout(timer);
      resolve();
    });
  });
}
