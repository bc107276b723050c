// One client connection speaking the data protocol: the handshake, heartbeats, subscriptions with
// their merge box, and method calls. Bad input is answered and dropped; it never ends the
// connection. Subscriptions and methods are handled one at a time in the order they came, so a
// method sees the effects of every call sent before it.
import type { RawData, WebSocket } from "ws";
import type { CollectionName } from "../../lib/collections";
import {
  type ClientMessage,
  decodeValue,
  MAX_MESSAGE_BYTES,
  type MethodMsg,
  PROTOCOL_VERSION,
  type ServerMessage,
  type SubMsg,
} from "../../platform/data/protocol";
import { parseArguments } from "../framework/arguments";
import type { ConnectionInfo, LoginState, MethodContext, PublicationContext } from "../framework/context";
import { toRemoteError } from "../framework/errors";
import type { MethodCalls } from "../framework/method-calls";
import type { Registry } from "../framework/registry";
import { randomId } from "../ids";
import type { Failure } from "../outcome";
import type { AppServices } from "../services";
import type { StoreChange } from "../store/store";
import { createMergeBox, type MergeBox } from "./merge-box";
import { offendingPart, parseClientMessage } from "./messages";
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
  heartbeat: HeartbeatTimes;
}

export interface Session {
  readonly id: string;
  /** Called for every write to the store; publications that read the collection run again. */
  storeChanged(change: StoreChange): void;
  /** Closes the connection (the server is stopping). */
  close(): void;
  /** Settles once every call that was taken in has been answered. */
  idle(): Promise<void>;
}

function asBuffer(data: RawData): Buffer {
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.isBuffer(data) ? data : Buffer.from(data);
}

export function createSession(
  socket: WebSocket,
  clientAddress: string,
  deps: SessionDeps,
  onEnd: (session: Session) => void,
): Session {
  const { app, registry, methodCalls, heartbeat } = deps;
  const { log, store } = app;
  const id = randomId();
  const connection: ConnectionInfo = { id, clientAddress };
  let connected = false;
  let ended = false;
  let login: LoginState | undefined;
  const subscriptions = new Map<string, Subscription>();
  const refreshTimers = new Map<string, NodeJS.Timeout>();
  const changed = new Set<CollectionName>();
  let userChanged = false;
  let flushScheduled = false;
  let methodRunning = false;
  let queue: Promise<void> = Promise.resolve();

  function send(message: ServerMessage): void {
    if (ended || socket.readyState !== socket.OPEN) return;
    socket.send(JSON.stringify(message));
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

  // ---- publications ----
  function callerUser() {
    const userId = login?.userId;
    return userId === undefined ? undefined : store.findOne("users", userId);
  }

  function publicationContext(): Omit<PublicationContext, "store"> {
    return { userId: login?.userId, user: callerUser, now: () => app.now(), settings: app.settings };
  }

  function endSubscription(sub: Subscription, error?: Failure): void {
    const timer = refreshTimers.get(sub.id);
    if (timer) clearInterval(timer);
    refreshTimers.delete(sub.id);
    subscriptions.delete(sub.id);
    sub.withdraw();
    send(error ? { msg: "nosub", id: sub.id, error: toRemoteError(error) } : { msg: "nosub", id: sub.id });
  }

  function refresh(sub: Subscription): void {
    const outcome = sub.refresh(publicationContext(), store, log);
    if (!outcome.ok) endSubscription(sub, outcome.error);
  }

  /** Runs again every publication that a write or a change of user may have changed. */
  function flush(): void {
    flushScheduled = false;
    if (ended) return;
    const all = userChanged;
    const collections = [...changed];
    userChanged = false;
    changed.clear();
    for (const sub of [...subscriptions.values()]) {
      if (all || collections.some((collection) => sub.reads(collection))) refresh(sub);
    }
  }

  // While a method runs, its own writes wait: they are sent after its result, before `updated`.
  function scheduleFlush(): void {
    if (flushScheduled || methodRunning || ended) return;
    flushScheduled = true;
    setImmediate(flush);
  }

  function subscribe(message: SubMsg): void {
    if (subscriptions.has(message.id)) {
      sendError(`Subscription id ${message.id} is already in use`);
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
    const sub = createSubscription(message.id, definition, args.value, box);
    subscriptions.set(sub.id, sub);
    refresh(sub);
    if (!subscriptions.has(sub.id)) return;
    send({ msg: "ready", subs: [sub.id] });
    if (definition.refreshEveryMs !== undefined) {
      refreshTimers.set(
        sub.id,
        setInterval(() => {
          if (!methodRunning && subscriptions.has(sub.id)) refresh(sub);
        }, definition.refreshEveryMs),
      );
    }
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
    methodRunning = true;
    try {
      const params = message.params.map(decodeValue);
      const answer = await methodCalls.call(message.id, message.method, methodContext(), params);
      send({ msg: "result", id: message.id, ...answer });
      flush();
      send({ msg: "updated", methods: [message.id] });
    } finally {
      methodRunning = false;
      if (changed.size > 0 || userChanged) scheduleFlush();
    }
  }

  // ---- incoming messages ----
  function inOrder(work: () => void | Promise<void>): void {
    queue = queue
      .then(work)
      .catch((cause) => log.error(`Connection ${id}: handling a message failed`, cause));
  }

  function handle(message: ClientMessage, text: string): void {
    switch (message.msg) {
      case "connect":
        if (connected) {
          sendError("Already connected", offendingPart(text));
        } else if (message.version === PROTOCOL_VERSION) {
          connected = true;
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
        if (message.msg === "sub") inOrder(() => subscribe(message));
        else if (message.msg === "unsub") inOrder(() => unsubscribe(message.id));
        else inOrder(() => callMethod(message));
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
    if (!parsed.ok) {
      sendError(parsed.error.reason, offendingPart(text));
      return;
    }
    handle(parsed.value, text);
  });

  const session: Session = {
    id,
    storeChanged(change) {
      changed.add(change.collection);
      scheduleFlush();
    },
    close() {
      socket.close(1001, "Server stopping");
    },
    idle: () => queue,
  };

  function end(): void {
    if (ended) return;
    ended = true;
    clearTimeout(idleTimer);
    if (deadTimer) clearTimeout(deadTimer);
    for (const timer of refreshTimers.values()) clearInterval(timer);
    refreshTimers.clear();
    subscriptions.clear();
    onEnd(session);
  }

  socket.on("close", end);
  socket.on("error", (cause) => {
    log.warn(`Connection ${id}: ${cause.message}`);
    end();
  });
  return session;
}
