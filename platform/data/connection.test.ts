/*
 * Drives a Connection through fake sockets and a fake clock, so that handshakes, heartbeats and
 * retries run without a network or real waiting. Each test makes a connection that is already
 * opening, plays the server's side on the latest fake socket, and moves the clock to fire timers.
 * Results are read from three places: the reactive status, the list of callback events, and the
 * messages the socket recorded. The last group checks the wait formula by itself, with fixed
 * random values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { retryDelay } from "./backoff";
import { Connection } from "./connection";
import { FakeSocket } from "./testing/fake-socket";

/**
 * The returned events list keeps filling as callbacks fire, so a test compares it whole to check
 * both what happened and in what order.
 */
function makeConnection() {
  const events: string[] = [];
  const connection = new Connection({
    url: "ws://test/websocket",
    WebSocket: FakeSocket,
    // With the default jitter of 0.5 this makes the spread factor 1 - 0.25 + 0.25 = 1, so each
    // wait equals its nominal value.
    random: () => 0.5,
    heartbeatIntervalMs: 10_000,
    heartbeatTimeoutMs: 5_000,
    onConnected: (isReconnect) => events.push(isReconnect ? "reconnected" : "connected"),
    onDisconnected: () => events.push("disconnected"),
    onMessage: (message) => events.push(`message ${message.msg}`),
  });
  // A new Connection is offline until told to connect; after this call the first fake socket
  // exists.
  connection.reconnect();
  return { connection, events };
}

beforeEach(() => {
  // The fake clock also drives Date.now(), which the heartbeat and the retry time are computed
  // from. It has to be in place before a connection sets its first timer.
  vi.useFakeTimers();
  // The list of sockets is shared by all tests, and several of them count its entries.
  FakeSocket.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Connection", () => {
  it("opens with the protocol handshake and reports connecting, then connected", () => {
    const { connection, events } = makeConnection();
    expect(connection.status()).toMatchObject({ status: "connecting", connected: false });
    const socket = FakeSocket.latest();
    // Opens the link by hand instead of with accept(), so the handshake message can be checked
    // before the server answers it.
    socket.onopen?.({});
    expect(socket.sent).toEqual([
      { msg: "connect", version: "1", support: ["1"], caller: expect.stringMatching(/^[A-Za-z0-9]{24}$/) },
    ]);
    socket.serve({ msg: "connected", session: "s1" });
    expect(connection.status()).toEqual({ status: "connected", connected: true, retryCount: 0 });
    expect(events).toEqual(["connected"]);
  });

  it("answers the server's ping with a pong of the same id and passes other messages on", () => {
    const { events } = makeConnection();
    const socket = FakeSocket.latest();
    socket.accept();
    socket.serve({ msg: "ping", id: "p1" });
    socket.serve({ msg: "ready", subs: [] });
    // The ping is answered inside the connection and never reaches onMessage, which is why events
    // lists only the ready message.
    expect(socket.sentOf("pong")).toEqual([{ msg: "pong", id: "p1" }]);
    expect(events).toEqual(["connected", "message ready"]);
  });

  it("ignores text that is not a protocol message", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { connection, events } = makeConnection();
    const socket = FakeSocket.latest();
    socket.accept();
    // The first text fails to parse. The second is valid JSON, but an array has no msg string, so
    // it is refused by the shape check.
    socket.onmessage?.({ data: "{not json" });
    socket.onmessage?.({ data: "[1,2]" });
    expect(events).toEqual(["connected"]);
    expect(connection.status().status).toBe("connected");
  });

  it("retries with a growing wait after each failure, and reports a reconnect", () => {
    const { connection, events } = makeConnection();
    FakeSocket.latest().accept();
    const waits: number[] = [];
    for (let attempt = 1; attempt <= 3; attempt++) {
      const now = Date.now();
      FakeSocket.latest().drop();
      const status = connection.status();
      expect(status).toMatchObject({ status: "waiting", retryCount: attempt });
      // retryTime is the current time plus the delay, and the clock stands still between the two
      // readings, so the difference is the exact wait.
      waits.push((status.retryTime ?? 0) - now);
      const opened = FakeSocket.instances.length;
      vi.advanceTimersByTime(waits.at(-1) ?? 0);
      expect(FakeSocket.instances).toHaveLength(opened + 1);
    }
    // The wait is computed before the failure is counted: 1000 × 2^0, then 2^1, then 2^2.
    expect(waits).toEqual([1000, 2000, 4000]);
    FakeSocket.latest().accept();
    // Only the first drop ended a session. The next two sockets failed before their handshake, so
    // they report no disconnect.
    expect(events).toEqual(["connected", "disconnected", "reconnected"]);
    expect(connection.status().retryCount).toBe(0);
  });

  it("presents the same caller key on every connection, and another key than another client's", () => {
    const callerOf = (socket: FakeSocket) => {
      socket.accept();
      return socket.sentOf("connect")[0]?.caller;
    };
    const { connection } = makeConnection();
    const first = callerOf(FakeSocket.latest());
    FakeSocket.latest().drop();
    // Skips the back-off wait, so the second socket exists at once. The key belongs to the
    // Connection object, so it outlives the socket.
    connection.reconnect();
    const second = callerOf(FakeSocket.latest());
    makeConnection();
    const other = callerOf(FakeSocket.latest());
    expect(first).toBeTypeOf("string");
    expect(second).toBe(first);
    expect(other).not.toBe(first);
  });

  it("retries at once on reconnect() while waiting", () => {
    const { connection } = makeConnection();
    FakeSocket.latest().drop();
    expect(connection.status().status).toBe("waiting");
    connection.reconnect();
    expect(FakeSocket.instances).toHaveLength(2);
    expect(connection.status().status).toBe("connecting");
  });

  it("pings a quiet link and drops it when the ping goes unanswered", () => {
    const { connection, events } = makeConnection();
    const socket = FakeSocket.latest();
    socket.accept();
    // The quiet time is now exactly the interval, and only a shorter one postpones the ping, so
    // the ping goes out.
    vi.advanceTimersByTime(10_000);
    const ping = socket.sentOf("ping")[0];
    expect(ping?.id).toBeTypeOf("string");
    // The clock has not moved since the ping, so the pong is heard at the very millisecond of the
    // ping. That counts as an answer, because only an earlier time means silence.
    socket.serve({ msg: "pong", ...(ping?.id ? { id: ping.id } : {}) });
    vi.advanceTimersByTime(5_000);
    expect(connection.status().status).toBe("connected");
    // The answered ping re-armed the heartbeat: 10,000 ms later a second ping goes out, and 5,000
    // ms after that the link is given up.
    vi.advanceTimersByTime(10_000 + 5_000);
    expect(connection.status()).toMatchObject({ status: "waiting", reason: "The server stopped answering" });
    expect(socket.closed).toBe(true);
    expect(events).toEqual(["connected", "disconnected"]);
  });

  it("does not ping while messages keep coming", () => {
    makeConnection();
    const socket = FakeSocket.latest();
    socket.accept();
    // Messages arrive every 6 s. The check at 10 s finds 4 s of quiet and re-arms for the
    // remaining 6 s; those at 16, 22 and 28 s find the same, so no ping is due.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(6_000);
      socket.serve({ msg: "ready", subs: [] });
    }
    expect(socket.sentOf("ping")).toEqual([]);
  });

  it("counts a link whose handshake never completes as failed", () => {
    const { connection } = makeConnection();
    FakeSocket.latest().onopen?.({});
    // The handshake timer starts when the socket is made, not when it opens; no time has passed in
    // between, so one timeout is enough.
    vi.advanceTimersByTime(5_000);
    expect(connection.status()).toMatchObject({ status: "waiting", reason: "The server did not answer" });
  });

  // Both cases halt the connection, but only the refusal leaves a reason in the status.
  it.each([
    ["disconnect()", (c: Connection) => c.disconnect(), undefined],
    [
      "a refused protocol version",
      () => FakeSocket.latest().serve({ msg: "failed", version: "2" }),
      "The server does not speak protocol version 1",
    ],
  ])("stays offline after %s until reconnect()", (_name, act, reason) => {
    const { connection } = makeConnection();
    FakeSocket.latest().onopen?.({});
    act(connection);
    // Far longer than the first retry wait of 1000 ms, so a retry left pending would have opened a
    // second socket.
    vi.advanceTimersByTime(120_000);
    expect(FakeSocket.instances).toHaveLength(1);
    expect(connection.status()).toEqual({
      status: "offline",
      connected: false,
      retryCount: 0,
      ...(reason ? { reason } : {}),
    });
    connection.reconnect();
    expect(FakeSocket.instances).toHaveLength(2);
  });
});

describe("retryDelay", () => {
  const options = { baseMs: 1000, factor: 2, maxMs: 10_000, jitter: 0.5 };
  // Three failures give 1000 × 2^3 = 8000. Ten would give 1,024,000, which the cap cuts to 10,000.
  // The last two rows are the ends of the jitter: factors 0.75 and 1.25.
  it.each([
    [0, 0.5, 1000],
    [3, 0.5, 8000],
    [10, 0.5, 10_000],
    [0, 0, 750],
    [0, 1, 1250],
  ])("after %i failures with random %f waits %i ms", (count, random, expected) => {
    expect(retryDelay(count, options, () => random)).toBe(expected);
  });
});
