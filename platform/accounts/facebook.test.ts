/*
 * Tests Facebook sign-in through createAccounts, with a hand-driven window in place of the
 * browser's. An attempt opens a page whose address carries a state, then waits for a code to come
 * back with that same state: by a posted message in a browser, or by the address of a loaded page
 * in the phone shell. The code and state then go to the server as an ordinary login method, which
 * the test answers over the fake socket. Attempts that end early must report an error and send
 * nothing.
 */
import { webcrypto } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FACEBOOK_TOKEN_PATTERN } from "../../lib/api/accounts";
import type { MethodMsg } from "../../lib/protocol";
import { makeBackend } from "../data/testing/backend-fixture";
import { FakeSocket } from "../data/testing/fake-socket";
import { flush } from "../reactivity";
import { createAccounts } from "./accounts";
import {
  FACEBOOK_CANCELLED,
  FACEBOOK_WINDOW_BLOCKED,
  type FacebookGlobals,
  type FacebookMessageEvent,
  type InAppBrowserWindow,
} from "./facebook";

const APP_ORIGIN = "https://app.brelloway.test";
const loginResult = { id: "fb1", token: "tok", tokenExpires: { $date: Date.UTC(2100, 0, 1) } };

afterEach(() => flush());

/** A window whose pop-ups, messages and interval the test drives by hand. */
function fakeWindow(options: { blocked?: boolean; inAppBrowser?: boolean } = {}) {
  const opened: Array<{ url: string; window: { closed: boolean; close(): void } }> = [];
  const listeners = new Set<(event: FacebookMessageEvent) => void>();
  // Holds one callback at most. Clearing the interval empties it, after which `tick` does nothing.
  let interval: (() => void) | undefined;
  const shellBrowsers: Array<{
    url: string;
    emit(type: "loadstart" | "exit", url?: string): void;
    closed: boolean;
  }> = [];
  const globals: FacebookGlobals = {
    location: { origin: APP_ORIGIN },
    open(url) {
      if (options.blocked) return null;
      // The same object is returned to the code and recorded in `opened`. Tests pass it back as a
      // message's source, which is compared with the window that was opened.
      const window = {
        closed: false,
        close() {
          window.closed = true;
        },
      };
      opened.push({ url, window });
      return window;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    setInterval(fn) {
      interval = fn;
      return 1;
    },
    clearInterval() {
      interval = undefined;
    },
    crypto: webcrypto,
  };
  if (options.inAppBrowser) {
    // The presence of this object is what makes the sign-in use the in-app browser rather than a
    // pop-up.
    globals.cordova = {
      InAppBrowser: {
        open(url) {
          const handlers = new Map<string, Array<(event: { url?: string }) => void>>();
          const browser: InAppBrowserWindow & { closed: boolean } = {
            closed: false,
            addEventListener(type, listener) {
              handlers.set(type, [...(handlers.get(type) ?? []), listener]);
            },
            // Closing from code also reports "exit", just as a close by the user does. A
            // successful attempt that closes the browser therefore gets an exit event too, and
            // must not take it for a cancellation.
            close() {
              browser.closed = true;
              for (const listener of handlers.get("exit") ?? []) listener({});
            },
          };
          shellBrowsers.push({
            url,
            // A getter, so that the test reads the current state; a copied value would stay false
            // after the close.
            get closed() {
              return browser.closed;
            },
            emit: (type, loaded) => {
              for (const listener of handlers.get(type) ?? []) listener({ url: loaded });
            },
          });
          return browser;
        },
      },
    };
  }
  return {
    globals,
    opened,
    shellBrowsers,
    listening: () => listeners.size,
    post(event: FacebookMessageEvent) {
      // Goes over a copy, because a listener may remove itself while it handles the event.
      for (const listener of [...listeners]) listener(event);
    },
    tick: () => interval?.(),
  };
}

function setup(options: Parameters<typeof fakeWindow>[0] = {}) {
  const { backend } = makeBackend();
  const win = fakeWindow(options);
  // The server's address differs from the window's origin on purpose, so the tests can tell which
  // of the two a page was opened under.
  const accounts = createAccounts(backend, backend.storage, {
    globals: win.globals,
    rootUrl: "https://server.brelloway.test",
  });
  const socket = FakeSocket.latest();
  socket.accept();
  const methods = () => socket.sentOf("method") as MethodMsg[];
  const answer = (reply: { result?: unknown; error?: { error: number; reason: string; message: string } }) =>
    socket.serve({ msg: "result", id: methods().at(-1)?.id, ...reply } as never);
  const callback = vi.fn();
  return { backend, win, accounts, methods, answer, callback };
}

/**
 * Reads the state back from the opened address, since each attempt makes its own and the test
 * can't know it beforehand.
 */
const stateOf = (url: string) => new URL(url).searchParams.get("state") ?? "";

describe("Facebook sign-in in a browser", () => {
  it("opens the server's page with a fresh state, redeems the code it posts back and signs in", () => {
    const app = setup();
    app.accounts.loginWithFacebook(app.callback);
    const [attempt] = app.win.opened;
    const url = new URL(attempt?.url ?? "");
    // In a browser the page is opened under the app's own origin, not under the configured
    // rootUrl, so the message it posts back carries the origin the app expects.
    expect(`${url.origin}${url.pathname}`).toBe(`${APP_ORIGIN}/api/facebook/dialog`);
    const state = stateOf(url.href);
    expect(state).toMatch(FACEBOOK_TOKEN_PATTERN);

    app.win.post({
      origin: APP_ORIGIN,
      source: attempt?.window,
      data: { source: "brelloway-facebook", state, code: "c".repeat(43) },
    });
    expect(app.methods()).toEqual([
      expect.objectContaining({ method: "loginWithFacebook", params: [{ code: "c".repeat(43), state }] }),
    ]);
    // Listener and pop-up are gone as soon as the code has arrived, before the server has answered
    // the login.
    expect(app.win.listening()).toBe(0);
    expect(attempt?.window.closed).toBe(true);
    app.answer({ result: loginResult });
    expect(app.callback).toHaveBeenCalledWith(undefined);
    expect(app.backend.userId()).toBe("fb1");
  });

  // Each row replaces one field of a genuine message and keeps the others, so a check on origin,
  // source or data can't be covered up by another one failing as well.
  it.each([
    ["another origin", { origin: "https://evil.test" }],
    ["another window", { source: {} }],
    [
      "another attempt's state",
      { data: { source: "brelloway-facebook", state: "x".repeat(32), code: "c".repeat(43) } },
    ],
    ["a message of something else", { data: { source: "other", code: "c".repeat(43) } }],
    ["no data", { data: null }],
  ])("ignores a message from %s and still takes the genuine one", (_label, change) => {
    const app = setup();
    app.accounts.loginWithFacebook(app.callback);
    const [attempt] = app.win.opened;
    const state = stateOf(attempt?.url ?? "");
    const genuine = {
      origin: APP_ORIGIN,
      source: attempt?.window,
      data: { source: "brelloway-facebook", state, code: "c".repeat(43) },
    };
    app.win.post({ ...genuine, ...change });
    expect(app.methods()).toEqual([]);
    expect(app.callback).not.toHaveBeenCalled();
    // An ignored message must leave the attempt open; if it ended it, this genuine one would find
    // no listener.
    app.win.post(genuine);
    expect(app.methods()).toHaveLength(1);
  });

  it.each([
    [
      "the page's cancel button",
      (app: ReturnType<typeof setup>) => {
        const [attempt] = app.win.opened;
        app.win.post({
          origin: APP_ORIGIN,
          source: attempt?.window,
          data: { source: "brelloway-facebook", state: stateOf(attempt?.url ?? ""), error: "cancelled" },
        });
      },
    ],
    [
      "the window closed by the user",
      (app: ReturnType<typeof setup>) => {
        // The first check after the close doesn't end the attempt yet, the second does. A code
        // posted just before the window closed thus has one more interval in which to arrive.
        app.win.opened[0]?.window.close();
        app.win.tick();
        expect(app.callback).not.toHaveBeenCalled();
        app.win.tick();
      },
    ],
    [
      "a second attempt started meanwhile",
      (app: ReturnType<typeof setup>) => app.accounts.loginWithFacebook(vi.fn()),
    ],
  ])("ends as cancelled after %s, sending nothing", (_label, act) => {
    const app = setup();
    app.accounts.loginWithFacebook(app.callback);
    act(app);
    expect(app.callback).toHaveBeenCalledOnce();
    expect(app.callback).toHaveBeenCalledWith(expect.objectContaining({ reason: FACEBOOK_CANCELLED }));
    expect(app.methods()).toEqual([]);
    expect(app.backend.userId()).toBeNull();
  });

  it("says so when the pop-up cannot open", () => {
    const app = setup({ blocked: true });
    app.accounts.loginWithFacebook(app.callback);
    // Reported with its own reason, so that a blocked pop-up isn't mistaken for a user who
    // cancelled.
    expect(app.callback).toHaveBeenCalledWith(expect.objectContaining({ reason: FACEBOOK_WINDOW_BLOCKED }));
    expect(app.win.listening()).toBe(0);
  });

  it("hands on the server's refusal of the code and stays signed out", () => {
    const app = setup();
    app.accounts.loginWithFacebook(app.callback);
    const [attempt] = app.win.opened;
    app.win.post({
      origin: APP_ORIGIN,
      source: attempt?.window,
      data: { source: "brelloway-facebook", state: stateOf(attempt?.url ?? ""), code: "c".repeat(43) },
    });
    // Here the attempt itself succeeds and yields a code; the failure comes from the login method,
    // and its reason reaches the callback unchanged.
    const reason = "The Facebook sign-in has expired or was already used. Please try again.";
    app.answer({ error: { error: 403, reason, message: reason } });
    expect(app.callback).toHaveBeenCalledWith(expect.objectContaining({ reason }));
    expect(app.backend.userId()).toBeNull();
  });
});

describe("Facebook sign-in in the phone shell", () => {
  it("opens the page at the server in the in-app browser and takes the code from the done page's address", () => {
    const app = setup({ inAppBrowser: true });
    app.accounts.loginWithFacebook(app.callback);
    const [browser] = app.win.shellBrowsers;
    expect(app.win.opened).toEqual([]);
    // The shell opens the page at the configured server address, unlike the browser route, which
    // uses the window's origin.
    expect(browser?.url).toMatch(/^https:\/\/server\.brelloway\.test\/api\/facebook\/dialog\?state=/);
    const state = stateOf(browser?.url ?? "");

    // Two pages that must not end the attempt: the dialog at the right server, which is not the
    // done page, and a done page with the right state at another origin.
    browser?.emit("loadstart", `https://server.brelloway.test/api/facebook/dialog?state=${state}`);
    browser?.emit("loadstart", `https://evil.test/api/facebook/done#state=${state}&code=${"e".repeat(43)}`);
    expect(app.methods()).toEqual([]);

    // State and code follow the "#" here, whereas the dialog's address carries its state in the
    // query.
    browser?.emit(
      "loadstart",
      `https://server.brelloway.test/api/facebook/done#state=${state}&code=${"c".repeat(43)}`,
    );
    expect(app.methods()).toEqual([
      expect.objectContaining({ method: "loginWithFacebook", params: [{ code: "c".repeat(43), state }] }),
    ]);
    expect(browser?.closed).toBe(true);
    app.answer({ result: loginResult });
    // The browser's close has fired "exit" by now, so exactly one call shows that it wasn't
    // reported as a cancellation on top of the success.
    expect(app.callback).toHaveBeenCalledOnce();
    expect(app.callback).toHaveBeenCalledWith(undefined);
  });

  it("ends as cancelled when the user closes the in-app browser", () => {
    const app = setup({ inAppBrowser: true });
    app.accounts.loginWithFacebook(app.callback);
    // Emits the event alone, without the code having called close, as when the user dismisses the
    // browser.
    app.win.shellBrowsers[0]?.emit("exit");
    expect(app.callback).toHaveBeenCalledWith(expect.objectContaining({ reason: FACEBOOK_CANCELLED }));
    expect(app.methods()).toEqual([]);
  });
});
