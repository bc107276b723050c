/*
 * Runs a backend over a fake socket and fake timers: a test makes calls, looks at which messages
 * the socket was given, and serves the answers by hand. Ids are random, so an answer takes its id
 * from the message that was sent. Much of this is about order: what may go at once, what waits
 * behind a wait method, and what a new session sends again, drops or puts first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as api from "../../lib/api";
import { method } from "../../lib/api/contract";
import { MAX_MESSAGE_BYTES, type MethodMsg } from "../../lib/protocol";
import { makeBackend, settle } from "./testing/backend-fixture";
import { FakeSocket } from "./testing/fake-socket";

// Methods of no particular shape: the data layer passes any arguments through.
const testMethod = (name: string) => method<unknown[], unknown>(name);

// The delay before a new connection attempt runs on timers, so faking them lets `reconnect` skip
// it.
beforeEach(() => vi.useFakeTimers());
// Restoring mocks also undoes the silenced `console.error`, which would otherwise hide errors in
// later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `accept` opens the session, so calls made afterwards are sent at once instead of waiting in the
 * queue.
 */
function connected() {
  const made = makeBackend();
  FakeSocket.latest().accept();
  return made;
}

/**
 * Loses the current connection and opens a session on the next one. The minute lets the retry
 * delay pass, and `latest` must be asked again afterwards because the new attempt makes a new
 * socket.
 */
function reconnect(): FakeSocket {
  FakeSocket.latest().drop();
  vi.advanceTimersByTime(60_000);
  const socket = FakeSocket.latest();
  socket.accept("session-2");
  return socket;
}

describe("Backend methods", () => {
  it("sends name, encoded arguments and a unique id, and calls back once with the decoded result", () => {
    const { backend } = connected();
    const callback = vi.fn();
    backend.call(api.eventsUpsert, { title: "T", startTimestamp: new Date(5) }, "id1", callback);
    // The same method name again, to show that the id belongs to the call and not to the method.
    backend.call(testMethod("events.upsert"), "other");
    const [first, second] = FakeSocket.latest().sentOf("method");
    expect(first).toMatchObject({
      method: "events.upsert",
      params: [{ title: "T", startTimestamp: { $date: 5 } }, "id1"],
    });
    expect(first?.id).toMatch(/^[A-Za-z0-9]{17}$/);
    expect(first?.id).not.toBe(second?.id);
    const result = { msg: "result" as const, id: first?.id ?? "", result: { at: { $date: 7 } } };
    FakeSocket.latest().serve(result);
    // The first answer took the method out of the queue, so the repeated one matches no entry and
    // is ignored.
    FakeSocket.latest().serve(result);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined, { at: new Date(7) });
  });

  it("hands the server's error to the callback, and logs it when there is no callback", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { backend } = connected();
    const callback = vi.fn();
    backend.apply(testMethod("a"), [], callback);
    backend.apply(testMethod("b"), []);
    const [a, b] = FakeSocket.latest().sentOf("method");
    const error = { error: 403, reason: "You must be signed in", message: "You must be signed in [403]" };
    FakeSocket.latest().serve({ msg: "result", id: a?.id ?? "", error });
    FakeSocket.latest().serve({ msg: "result", id: b?.id ?? "", error });
    expect(callback).toHaveBeenCalledWith(error);
    // Only b is logged: a's error went to its callback.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it("refuses a message over the size limit locally, with an error to the callback", async () => {
    const { backend } = connected();
    const callback = vi.fn();
    // The argument alone is as long as the limit, so the JSON around it takes the message over.
    backend.call(testMethod("upload"), "x".repeat(MAX_MESSAGE_BYTES), callback);
    // The refusal reaches the callback in a microtask, not inside `call`, so the test has to wait
    // for it.
    await settle();
    expect(FakeSocket.latest().sentOf("method")).toEqual([]);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ error: "message-too-large", reason: expect.any(String) }),
    );
  });

  it("sends methods made offline once connected, and resends unanswered ones with the same id after a reconnect", () => {
    // No session is accepted yet, so both calls stay queued, in order, until `accept` below.
    const { backend } = makeBackend();
    const answered = vi.fn();
    const waiting = vi.fn();
    backend.call(testMethod("first"), answered);
    backend.call(testMethod("second"), waiting);
    const socket = FakeSocket.latest();
    socket.accept();
    const [first, second] = socket.sentOf("method");
    // Only the first call is answered before the connection drops. The second stays queued and
    // goes out again with its stored text, and therefore with the same id.
    socket.serve({ msg: "result", id: first?.id ?? "" });
    const again = reconnect();
    expect(again.sentOf("method").map((m) => m.id)).toEqual([second?.id]);
    again.serve({ msg: "result", id: second?.id ?? "", result: 1 });
    expect(answered).toHaveBeenCalledTimes(1);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(waiting).toHaveBeenCalledWith(undefined, 1);
  });

  it("sends a wait method alone: later methods and subscriptions go once it is answered", () => {
    const { backend } = connected();
    const socket = FakeSocket.latest();
    // The queue is empty, so the login goes at once; while it is unanswered, the queue sends
    // nothing behind it.
    backend.apply(api.login, [{ resume: "t" }], { wait: true }, () => {});
    backend.call(testMethod("after"));
    backend.subscribe(api.user);
    expect(socket.sent.filter((m) => m.msg !== "connect").map((m) => m.msg)).toEqual(["method"]);
    const login = socket.sentOf("method")[0] as MethodMsg;
    // The answer removes the login from the queue, which lets "after" go, and then releases the
    // subscription.
    socket.serve({ msg: "result", id: login.id, result: {} });
    expect(socket.sentOf("method").map((m) => m.method)).toEqual(["login", "after"]);
    expect(socket.sentOf("sub").map((m) => m.name)).toEqual(["user"]);
  });

  it("sends a wait method made while others are unanswered once the last of them is answered", () => {
    const { backend } = connected();
    const socket = FakeSocket.latest();
    backend.call(testMethod("first"));
    backend.call(testMethod("second"));
    backend.apply(api.login, [{ resume: "t" }], { wait: true }, () => {});
    const [first, second] = socket.sentOf("method") as MethodMsg[];
    expect(socket.sentOf("method").map((m) => m.method)).toEqual(["first", "second"]);
    // One of the two is still in flight, so the login must keep waiting; it goes only when the
    // second answer leaves nothing unanswered ahead of it.
    socket.serve({ msg: "result", id: first?.id ?? "" });
    expect(socket.sentOf("method").map((m) => m.method)).toEqual(["first", "second"]);
    socket.serve({ msg: "result", id: second?.id ?? "" });
    expect(socket.sentOf("method").map((m) => m.method)).toEqual(["first", "second", "login"]);
  });

  it("puts the reconnect hook's login before the resent methods", () => {
    const { backend } = connected();
    // A method made inside the hook is put at the front of the queue. Behind the calls already
    // waiting, the login would go after "pending", which would then run before the session is
    // logged in.
    backend.onReconnect(() => backend.apply(api.login, [{ resume: "t" }], { wait: true }, () => {}));
    backend.call(testMethod("pending"));
    const again = reconnect();
    // "pending" was already sent on the old socket and is due again, but it is held back until the
    // login is answered.
    expect(again.sentOf("method").map((m) => m.method)).toEqual(["login"]);
    again.serve({ msg: "result", id: again.sentOf("method")[0]?.id ?? "", result: {} });
    expect(again.sentOf("method").map((m) => m.method)).toEqual(["login", "pending"]);
  });

  it("tells the caller of an unanswered no-retry method that the connection was lost, instead of resending it", () => {
    const { backend } = connected();
    const callback = vi.fn();
    backend.apply(
      testMethod("login"),
      [{ user: { email: "a@b.c" } }],
      { wait: true, noRetry: true },
      callback,
    );
    // The method had been sent, so it is unknown whether the server ran it. It leaves the queue
    // before anything is resent, and its callback gets the error instead of an answer.
    const again = reconnect();
    expect(again.sentOf("method")).toEqual([]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ error: "connection-lost" }));
  });
});
