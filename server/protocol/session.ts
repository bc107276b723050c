// One client connection speaking the data protocol: the handshake, heartbeats, subscriptions with
// their merge box, and method calls. Bad input is answered and dropped; it never ends the
// connection. Subscriptions, methods and the re-runs of publications are handled one at a time in
// the order they came, so a method sees the effects of every call sent before it.
//
// Every connection shares one thread with all the others, so that work goes in slices: one task
// (a subscription, a method, one subscription's changes sent) per turn of the event loop, with the
// other connections' messages, pings among them, handled in between. How much one connection may
// hold or have waiting is bounded (./limits).
//
// Publications run in shared observers (./observers): a connection's subscription is told which of
// its records changed and sends them in turn with the connection's other work, so a method's own
// writes reach its client after its result and before its `updated`.
import type { RawData, WebSocket } from "ws";
import {
  type ClientMessage,
  decodeValue,
  MAX_MESSAGE_BYTES,
  type MethodMsg,
  PROTOCOL_VERSION,
  type ServerMessage,
  type SubMsg,
} from "../../lib/protocol";
import { parseArguments } from "../framework/arguments";
import type { ConnectionInfo } from "../framework/connection-info";
import type { LoginState, MethodContext } from "../framework/context";
import { toRemoteError } from "../framework/errors";
import type { MethodCalls } from "../framework/method-calls";
import type { Registry } from "../framework/registry";
import { randomId } from "../ids";
import type { Failure } from "../outcome";
import type { AppServices } from "../services";
import { encodeServerMessage } from "./encode";
import { MAX_QUEUED_MESSAGES, MAX_SUBSCRIPTIONS } from "./limits";
import { createMergeBox, type MergeBox } from "./merge-box";
import { offendingPart, parseClientMessage, type RefusedCall } from "./messages";
import type { Caller, ObserverRegistry } from "./observers";
import { createSubscription, type Subscription } from "./subscription";

export interface HeartbeatTimes {
  /** Quiet time after which the server pings the client. */
  intervalMs: number;
  /** Time the client has to answer a ping before the connection is given up. */
  timeoutMs: number;
}

export interface SessionDeps {
  app: AppServices;
  registry: Registry;
  methodCalls: MethodCalls;
  observers: ObserverRegistry;
  heartbeat: HeartbeatTimes;
}

export interface Session {
  readonly id: string;
  /** Who the connection is signed in as, if anyone. */
  login(): LoginState | undefined;
  /**
   * Signs the connection out (its login ended elsewhere): later calls run as a guest's, and its
   * publications run again for a guest, which takes back the user's own record and private data.
   */
  signOut(): void;
  /** Closes the connection (the server is stopping). */
  close(): void;
  /** Settles once every call that was taken in has been answered. */
  idle(): Promise<void>;
}

export const TOO_MANY_SUBSCRIPTIONS = `Too many subscriptions: a connection may hold at most ${MAX_SUBSCRIPTIONS}`;
export const TOO_MUCH_WAITING = `Too many calls are waiting on this connection (at most ${MAX_QUEUED_MESSAGES}); try again later`;

// Every message goes as a text frame, also when it is handed to the socket as bytes.
const TEXT_FRAME = { binary: false } as const;

/** Lets the event loop handle other connections' input and timers before going on. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

function asBuffer(data: RawData): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

/** The connection beneath the WebSocket: where it comes from, and holding writes back to send them as one. */
export interface Transport {
  readonly remoteAddress?: string | undefined;
  cork(): void;
  uncork(): void;
}

export function createSession(
  socket: WebSocket,
  transport: Transport,
  deps: SessionDeps,
  onEnd: (session: Session) => void,
): Session {
  const { app, registry, methodCalls, observers, heartbeat } = deps;
  const { log, store } = app;
  const id = randomId();
  const connection: ConnectionInfo = { id, clientAddress: transport.remoteAddress ?? "" };
  let connected = false;
  let ended = false;
  let login: LoginState | undefined;
  /** Under which the answers of this connection's method calls are kept; set on connect. */
  let callerKey = "";
  const subscriptions = new Map<string, Subscription>();
  /** Subscriptions with changes to send, a failure to report or no observer yet. */
  const due = new Set<Subscription>();
  let userChanged = false;
  let flushQueued = false;

  // What one task sends (a list's records and its `ready`, say) leaves in one write rather than one
  // write per message: the transport is held from the first message until the task is done.
  let corked = false;
  function uncork(): void {
    corked = false;
    transport.uncork();
  }

  function send(message: ServerMessage): void {
    if (ended || socket.readyState !== socket.OPEN) return;
    if (!corked) {
      corked = true;
      transport.cork();
      process.nextTick(uncork);
    }
    socket.send(encodeServerMessage(message), TEXT_FRAME);
  }

  const box: MergeBox = createMergeBox(send);

  function sendError(reason: string, offending?: string): void {
    send(
      offending === undefined
        ? { msg: "error", reason }
        : { msg: "error", reason, offendingMessage: offending },
    );
  }

  // ---- heartbeat: ping after a quiet spell, give up when the ping goes unanswered ----
  let deadTimer: NodeJS.Timeout | undefined;
  const idleTimer = setTimeout(function pingClient() {
    send({ msg: "ping" });
    deadTimer = setTimeout(() => {
      log.info(`Connection ${id} did not answer a ping; closing it`);
      socket.terminate();
    }, heartbeat.timeoutMs);
  }, heartbeat.intervalMs);

  function heardFromClient(): void {
    if (deadTimer) clearTimeout(deadTimer);
    deadTimer = undefined;
    idleTimer.refresh();
  }

  // ---- the connection's work, one task per turn ----
  const work: Array<() => void | Promise<void>> = [];
  let working: Promise<void> | undefined;

  async function drain(): Promise<void> {
    for (let task = work.shift(); task; task = work.shift()) {
      try {
        await task();
      } catch (cause) {
        log.error(`Connection ${id}: handling a message failed`, cause);
      }
      await nextTurn();
    }
    working = undefined;
  }

  /**
   * Queues a task behind the connection's others. A client's message that finds the connection
   * idle starts at once, inside the turn that read it: it waits for nothing of its own, and the
   * turn after it is still left to the others. Work the server makes itself (a flush of what the
   * observers changed) always waits for a turn, so it never runs inside the observers' own round.
   */
  function enqueue(task: () => void | Promise<void>, fromClient = false): void {
    work.push(task);
    if (working) return;
    if (!fromClient) {
      working = nextTurn().then(drain);
      return;
    }
    // Marked busy first: a task queued while this one runs waits behind it.
    working = Promise.resolve();
    working = drain();
  }

  // ---- publications ----
  /** The caller as publications see it; the user's record is read at each run. */
  function caller(): Caller {
    const userId = login?.userId;
    return {
      userId,
      user() {
        return userId === undefined ? undefined : store.findOne("users", userId);
      },
    };
  }

  function callerUser() {
    return caller().user();
  }

  function endSubscription(sub: Subscription, error?: Failure): void {
    subscriptions.delete(sub.id);
    due.delete(sub);
    sub.withdraw();
    send(error ? { msg: "nosub", id: sub.id, error: toRemoteError(error) } : { msg: "nosub", id: sub.id });
  }

  /** Finds the observer that serves `sub` for the connection's caller now; false when it failed. */
  function join(sub: Subscription): boolean {
    const joined = observers.join(sub.definition, sub.args, caller(), sub);
    if (!joined.ok) {
      endSubscription(sub, joined.error);
      return false;
    }
    sub.attach(joined.value);
    return true;
  }

  /** Brings one subscription up to date: a new observer when it needs one, then its changes. */
  function update(sub: Subscription): void {
    const failed = sub.failure();
    if (failed) {
      endSubscription(sub, failed);
      return;
    }
    if (!sub.observer() && !join(sub)) return;
    sub.deliver();
  }

  /**
   * Sends what the observers changed, one subscription per turn; after a change of user, every
   * subscription whose publication read the caller first moves to the new caller's observer. What
   * changes meanwhile is left to the next flush, which is queued by then.
   */
  async function flush(): Promise<void> {
    flushQueued = false;
    if (userChanged) {
      userChanged = false;
      for (const sub of subscriptions.values()) {
        if (!sub.observer()?.readsCaller) continue;
        sub.detach();
        due.add(sub);
      }
    }
    let first = true;
    for (const sub of [...due]) {
      if (ended) return;
      due.delete(sub);
      if (!subscriptions.has(sub.id)) continue;
      if (!first) await nextTurn();
      first = false;
      update(sub);
    }
  }

  // Queued behind whatever this connection has waiting: a method's own writes are sent after its
  // result, before `updated`, by the method's own flush.
  function scheduleFlush(): void {
    if (flushQueued || ended) return;
    flushQueued = true;
    enqueue(flush);
  }

  const subscriptionEvents = {
    due(sub: Subscription) {
      due.add(sub);
      scheduleFlush();
    },
    moved(sub: Subscription) {
      due.add(sub);
      scheduleFlush();
    },
  };

  function subscribe(message: SubMsg): void {
    if (ended) return;
    if (subscriptions.has(message.id)) {
      sendError(`Subscription id ${message.id} is already in use`);
      return;
    }
    if (subscriptions.size >= MAX_SUBSCRIPTIONS) {
      send({
        msg: "nosub",
        id: message.id,
        error: toRemoteError({ error: 429, reason: TOO_MANY_SUBSCRIPTIONS }),
      });
      return;
    }
    const definition = registry.publication(message.name);
    if (!definition) {
      send({
        msg: "nosub",
        id: message.id,
        error: toRemoteError({ error: 404, reason: `Subscription '${message.name}' not found` }),
      });
      return;
    }
    const args = parseArguments(definition.args, message.params.map(decodeValue));
    if (!args.ok) {
      send({ msg: "nosub", id: message.id, error: toRemoteError(args.error) });
      return;
    }
    const sub = createSubscription(message.id, definition, args.value, box, subscriptionEvents);
    subscriptions.set(sub.id, sub);
    if (!join(sub)) return;
    due.delete(sub);
    sub.deliver();
    send({ msg: "ready", subs: [sub.id] });
  }

  function unsubscribe(subId: string): void {
    const sub = subscriptions.get(subId);
    if (sub) endSubscription(sub);
    else send({ msg: "nosub", id: subId });
  }

  // ---- methods ----
  function methodContext(): MethodContext {
    return {
      userId: login?.userId,
      user: callerUser,
      now: () => app.now(),
      store,
      app,
      connection,
      loginTokenHash: login?.tokenHash,
      setLogin(next) {
        login = next;
        userChanged = true;
      },
    };
  }

  async function callMethod(message: MethodMsg): Promise<void> {
    const params = message.params.map(decodeValue);
    const answer = await methodCalls.call(callerKey, message.id, message.method, methodContext(), params);
    send({ msg: "result", id: message.id, ...answer });
    await observers.settle();
    await flush();
    send({ msg: "updated", methods: [message.id] });
  }

  // ---- incoming messages ----
  /** Answers a method or subscription that is not taken, under its own id. */
  function refuse(call: RefusedCall, failure: Failure): void {
    const error = toRemoteError(failure);
    if (call.msg === "sub") {
      send({ msg: "nosub", id: call.id, error });
    } else {
      send({ msg: "result", id: call.id, error });
      send({ msg: "updated", methods: [call.id] });
    }
  }

  /** Queues the work of a message; `call` (none for an unsub) is refused when too much waits. */
  function inOrder(call: RefusedCall | undefined, task: () => void | Promise<void>): void {
    if (work.length < MAX_QUEUED_MESSAGES) enqueue(task, true);
    else if (call) refuse(call, { error: 429, reason: TOO_MUCH_WAITING });
    else sendError(TOO_MUCH_WAITING);
  }

  function handle(message: ClientMessage, text: string): void {
    switch (message.msg) {
      case "connect":
        if (connected) {
          sendError("Already connected", offendingPart(text));
        } else if (message.version === PROTOCOL_VERSION) {
          connected = true;
          // Without a key of its own, a client's answers are kept for this connection alone; the
          // mark keeps such keys apart from every key a client may send.
          callerKey = message.caller ?? `~${randomId(24)}`;
          send({ msg: "connected", session: id });
        } else {
          // The client may try again with the version offered here.
          send({ msg: "failed", version: PROTOCOL_VERSION });
          socket.close(1002, "Unsupported protocol version");
        }
        return;
      case "ping":
        send(message.id === undefined ? { msg: "pong" } : { msg: "pong", id: message.id });
        return;
      case "pong":
        return;
      default:
        if (!connected) {
          sendError("Must connect first", offendingPart(text));
          return;
        }
        if (message.msg === "sub") inOrder(message, () => subscribe(message));
        else if (message.msg === "unsub") inOrder(undefined, () => unsubscribe(message.id));
        else inOrder(message, () => callMethod(message));
    }
  }

  socket.on("message", (data, isBinary) => {
    heardFromClient();
    const bytes = asBuffer(data);
    if (bytes.byteLength > MAX_MESSAGE_BYTES) {
      sendError(`Message too large: at most ${MAX_MESSAGE_BYTES} bytes are accepted`);
      return;
    }
    if (isBinary) {
      sendError("Binary messages are not accepted");
      return;
    }
    const text = bytes.toString("utf8");
    const parsed = parseClientMessage(text);
    if (parsed.ok) {
      handle(parsed.value, text);
    } else if (parsed.call && connected) {
      // In turn with the connection's other calls, so its answers keep the order of the requests.
      const { call, error } = parsed;
      inOrder(call, () => refuse(call, error));
    } else {
      sendError(parsed.call ? "Must connect first" : parsed.error.reason, offendingPart(text));
    }
  });

  const session: Session = {
    id,
    login: () => login,
    signOut() {
      if (!login) return;
      login = undefined;
      userChanged = true;
      scheduleFlush();
    },
    close() {
      socket.close(1001, "Server stopping");
    },
    async idle() {
      while (working) await working;
    },
  };

  function end(): void {
    if (ended) return;
    ended = true;
    clearTimeout(idleTimer);
    if (deadTimer) clearTimeout(deadTimer);
    for (const sub of subscriptions.values()) sub.detach();
    subscriptions.clear();
    due.clear();
    onEnd(session);
  }

  socket.on("close", end);
  socket.on("error", (cause) => {
    log.warn(`Connection ${id}: ${cause.message}`);
    end();
  });
  return session;
}
