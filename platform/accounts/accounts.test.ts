/*
 * Drives the accounts object over the fixture's backend and a fake socket, checking the methods
 * sent, the callback, the stored token and the backend's user. Each test acts first, then serves
 * the server's reply by hand under the id of the last method sent. Calls that take a password hash
 * it asynchronously, so those tests must wait for the method to go out before answering. Token
 * sign-in, logout and the reset e-mail send at once and need no wait.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { eventsUpsert } from "../../lib/api/events";
import { user } from "../../lib/api/users";
import type { MethodMsg } from "../../lib/protocol";
import { makeBackend } from "../data/testing/backend-fixture";
import { FakeSocket } from "../data/testing/fake-socket";
import { flush } from "../reactivity";
import { createAccounts } from "./accounts";
import { TOKEN_EXPIRES_KEY, TOKEN_KEY } from "./token-store";

/**
 * The SHA-256 digest of "secret", in hexadecimal, the password used in the tests that compare
 * parameters.
 */
const SECRET_DIGEST = "2bb1b87d13acad6621975845e70f331de99e587ba9d7a8235e210fccde5a0411";
/**
 * `$date` is the form a date takes on the wire. It has to be a Date by the time the accounts code
 * reads it, since anything else there is treated as having no expiry.
 */
const loginResult = { id: "u1", token: "tok", tokenExpires: { $date: Date.UTC(2100, 0, 1) } };

afterEach(() => {
  flush();
  // The reconnect test switches to fake timers and doesn't switch back itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup() {
  const { backend, storage } = makeBackend();
  const accounts = createAccounts(backend);
  // The accounts object exists before the session is accepted, so its reconnect and logout
  // handlers are already registered when the connection opens.
  const socket = FakeSocket.latest();
  socket.accept();
  // Looked up at each call, so `answer` replies to whichever method was sent most recently.
  const lastMethod = () => socket.sentOf("method").at(-1) as MethodMsg;
  const answer = (reply: { result?: unknown; error?: { error: number; reason: string; message: string } }) =>
    socket.serve({ msg: "result", id: lastMethod().id, ...reply } as never);
  // Hashing finishes outside the test's control; wait until the method it leads to has gone out.
  const methodSent = () => vi.waitUntil(() => socket.sentOf("method").length > 0);
  return { backend, storage, accounts, socket, lastMethod, answer, methodSent };
}

describe("accounts", () => {
  // Each row gives the call, the method name expected on the wire and its exact parameters. All
  // three calls go through the same digest and login steps, so one test body covers them.
  it.each([
    [
      "loginWithPassword",
      (a: ReturnType<typeof setup>["accounts"], cb: () => void) =>
        a.loginWithPassword("ann@x.test", "secret", cb),
      "login",
      [{ user: { email: "ann@x.test" }, password: { digest: SECRET_DIGEST, algorithm: "sha-256" } }],
    ],
    [
      "createUser",
      (a: ReturnType<typeof setup>["accounts"], cb: () => void) =>
        a.createUser(
          {
            email: "ann@x.test",
            password: "secret",
            fullName: "Ann",
            location: { address: "A", city: null, coords: [1, 2] },
          },
          cb,
        ),
      "createUser",
      [
        {
          email: "ann@x.test",
          fullName: "Ann",
          location: { address: "A", city: null, coords: [1, 2] },
          password: { digest: SECRET_DIGEST, algorithm: "sha-256" },
        },
      ],
    ],
    [
      "resetPassword",
      (a: ReturnType<typeof setup>["accounts"], cb: () => void) =>
        a.resetPassword("reset-token", "secret", cb),
      "resetPassword",
      ["reset-token", { digest: SECRET_DIGEST, algorithm: "sha-256" }],
    ],
  ])(
    "%s sends only the password's digest, then keeps the token and sets the user",
    async (_name, act, method, params) => {
      const { backend, storage, accounts, socket, lastMethod, answer, methodSent } = setup();
      const callback = vi.fn();
      act(accounts, callback);
      // The flag goes up synchronously, before the hash is ready, so a view never sees a
      // signed-out gap between the click and the request.
      expect(backend.loggingIn()).toBe(true);
      await methodSent();
      expect(lastMethod()).toMatchObject({ method, params });
      // Searches everything sent on the socket, not just the login method, for the plain password.
      expect(JSON.stringify(socket.sent)).not.toContain("secret");
      answer({ result: loginResult });
      expect(callback).toHaveBeenCalledWith(undefined);
      expect(backend.userId()).toBe("u1");
      expect(backend.loggingIn()).toBe(false);
      expect(storage.getItem(TOKEN_KEY)).toBe("tok");
      // The expiry is stored as text holding its milliseconds, the same form the expired-token
      // case below writes by hand.
      expect(storage.getItem(TOKEN_EXPIRES_KEY)).toBe(String(Date.UTC(2100, 0, 1)));
    },
  );

  it("passes a refused sign-in's reason on and keeps nothing", async () => {
    const { backend, storage, accounts, answer, methodSent } = setup();
    const callback = vi.fn();
    accounts.loginWithPassword("ann@x.test", "wrong", callback);
    await methodSent();
    answer({
      error: {
        error: 403,
        reason: "Incorrect email or password",
        message: "Incorrect email or password [403]",
      },
    });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ reason: "Incorrect email or password" }));
    expect(backend.userId()).toBeNull();
    expect(backend.loggingIn()).toBe(false);
    // Nothing was stored to begin with, so this shows that a refusal doesn't write a token. The
    // clearing of a kept token belongs to the token sign-in below.
    expect(storage.getItem(TOKEN_KEY)).toBeNull();
  });

  it("signs in with the kept token, and forgets a token the server refuses", () => {
    const { backend, storage, accounts, lastMethod, answer } = setup();
    // Stored without an expiry, so the client can't rule the token out itself and has to ask the
    // server.
    storage.setItem(TOKEN_KEY, "old");
    const callback = vi.fn();
    accounts.loginWithToken(callback);
    expect(lastMethod()).toMatchObject({ method: "login", params: [{ resume: "old" }] });
    answer({ error: { error: 403, reason: "Your session has expired", message: "x" } });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ reason: "Your session has expired" }));
    // Only a lost connection would leave the token in place after a failed token sign-in; a 403 is
    // an answer about the token, so it goes.
    expect(storage.getItem(TOKEN_KEY)).toBeNull();
    expect(backend.userId()).toBeNull();
  });

  // The middle column also decides the setup: undefined stores no token at all, while a date
  // stores one that ran out in 2000.
  it.each([
    ["no token", undefined, "no-token"],
    ["an expired token", String(Date.UTC(2000, 0, 1)), "token-expired"],
  ])("does not call the server with %s", (_name, expires, code) => {
    const { storage, accounts, socket } = setup();
    if (expires) {
      storage.setItem(TOKEN_KEY, "old");
      storage.setItem(TOKEN_EXPIRES_KEY, expires);
    }
    const callback = vi.fn();
    accounts.loginWithToken(callback);
    // Both cases are settled on the client, so the callback has already run with a local error
    // code and the socket carries no method.
    expect(socket.sentOf("method")).toEqual([]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ error: code }));
    expect(storage.getItem(TOKEN_KEY)).toBeNull();
  });

  it("signs in again with the token on a reconnect, before resending anything else", async () => {
    const { backend, accounts, answer, methodSent } = setup();
    accounts.loginWithPassword("ann@x.test", "secret");
    await methodSent();
    answer({ result: loginResult });
    // Faked only after the hashing and the sign-in are done, but before the drop, so that the
    // reconnect delay is scheduled on the fake clock and the minute below runs through it.
    vi.useFakeTimers();
    // Neither this call nor the subscription is answered before the drop, so both have to go out
    // again in the new session.
    backend.call(eventsUpsert, {});
    backend.subscribe(user);
    FakeSocket.latest().drop();
    vi.advanceTimersByTime(60_000);
    // Reconnecting creates a new socket; the one from the first session is of no use from here on.
    const socket = FakeSocket.latest();
    socket.accept("session-2");
    // While the token sign-in is unanswered, it is the only message besides the connect. Sending
    // the rest earlier would run it as a guest.
    expect(socket.sent.filter((m) => m.msg !== "connect")).toEqual([
      expect.objectContaining({ msg: "method", method: "login", params: [{ resume: "tok" }] }),
    ]);
    // The login's result releases what was held back, in the order checked next: the method first,
    // then the subscription.
    socket.serve({ msg: "result", id: socket.sentOf("method")[0]?.id ?? "", result: loginResult } as never);
    expect(
      socket.sent.filter((m) => m.msg !== "connect").map((m) => (m.msg === "method" ? m.method : m.msg)),
    ).toEqual(["login", "events.upsert", "sub"]);
    expect(backend.userId()).toBe("u1");
  });

  it("forgets the token on logout", async () => {
    const { backend, storage, accounts, answer, lastMethod } = setup();
    // Token and user are set by hand, which gives a signed-in state without a login round trip.
    storage.setItem(TOKEN_KEY, "tok");
    backend.setUserId("u1");
    const callback = vi.fn();
    accounts.logout(callback);
    expect(lastMethod().method).toBe("logout");
    answer({});
    expect(callback).toHaveBeenCalledWith(undefined);
    // Logging out doesn't clear the token directly: the backend's logout notifies the handler that
    // createAccounts registered, and that handler clears it.
    expect(storage.getItem(TOKEN_KEY)).toBeNull();
    expect(backend.userId()).toBeNull();
  });

  it("asks for the reset e-mail with the address", () => {
    const { accounts, lastMethod, answer } = setup();
    const callback = vi.fn();
    accounts.forgotPassword({ email: "ann@x.test" }, callback);
    // No password is involved, so the method is on the socket as soon as the call returns.
    expect(lastMethod()).toMatchObject({ method: "forgotPassword", params: [{ email: "ann@x.test" }] });
    answer({});
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});
