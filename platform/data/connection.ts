// One WebSocket speaking the data protocol: the opening handshake, ping/pong both ways, a heartbeat that
// finds links that died without closing, and reconnection with growing back-off. It knows nothing of
// methods or subscriptions: it hands every other message on and says when a session starts or ends.
// Every connection it makes presents the same secret caller key, under which the server keeps the
// answers of its method calls for the resends after a reconnect.
import { isEqual } from "es-toolkit";
import { type ClientMessage, PROTOCOL_VERSION, type ServerMessage } from "../../lib/protocol";
import { ReactiveVar } from "../reactivity";
import { type BackoffOptions, defaultBackoff, retryDelay } from "./backoff";
import { randomCallerKey, randomId } from "./ids";
import type { ConnectionStatus, WebSocketFactory, WebSocketLike } from "./types";

export interface ConnectionOptions {
  url: string;
  WebSocket?: WebSocketFactory;
  backoff?: Partial<BackoffOptions>;
  /** Quiet time after which the client pings the server. */
  heartbeatIntervalMs?: number;
  /** Time the server has to answer that ping before the link counts as dead. */
  heartbeatTimeoutMs?: number;
  random?: () => number;
  /** A session began; `isReconnect` is false only for the first one. */
  onConnected(isReconnect: boolean): void;
  /** The session that had begun is over. */
  onDisconnected(): void;
  onMessage(message: ServerMessage): void;
}

const OFFLINE: ConnectionStatus = { status: "offline", connected: false, retryCount: 0 };

function isServerMessage(value: unknown): value is ServerMessage {
  return value !== null && typeof value === "object" && typeof (value as { msg?: unknown }).msg === "string";
}

export class Connection {
  private readonly statusVar = new ReactiveVar<ConnectionStatus>(OFFLINE, isEqual);
  private readonly backoff: BackoffOptions;
  private readonly heartbeatIntervalMs: number;
  private readonly heartbeatTimeoutMs: number;
  private socket: WebSocketLike | undefined;
  private inSession = false;
  private everConnected = false;
  private halted = true;
  private retryCount = 0;
  private lastHeard = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private heartbeatTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly callerKey = randomCallerKey();

  constructor(private readonly options: ConnectionOptions) {
    this.backoff = { ...defaultBackoff, ...options.backoff };
    this.heartbeatIntervalMs = options.heartbeatIntervalMs ?? 17_500;
    this.heartbeatTimeoutMs = options.heartbeatTimeoutMs ?? 15_000;
  }

  /** Reactive. */
  status(): ConnectionStatus {
    return this.statusVar.get();
  }

  isConnected(): boolean {
    return this.inSession;
  }

  /** Connects now unless connected or connecting already; cancels a waiting retry. */
  reconnect(): void {
    const { status } = this.statusVar.peek();
    if (status === "connected" || status === "connecting") return;
    this.halted = false;
    this.open();
  }

  /** Closes the link and stays offline until `reconnect()`. */
  disconnect(): void {
    this.halted = true;
    this.clearTimers();
    this.drop();
    this.statusVar.set(OFFLINE);
  }

  /** Sends a message text of the current session; false when there is none. */
  send(text: string): boolean {
    if (!this.inSession || !this.socket) return false;
    try {
      this.socket.send(text);
      return true;
    } catch (error) {
      this.lost(`Sending failed: ${String(error)}`);
      return false;
    }
  }

  private sendMessage(message: ClientMessage): void {
    try {
      this.socket?.send(JSON.stringify(message));
    } catch {
      // A socket that cannot send is closing; its close event takes over.
    }
  }

  private open(): void {
    this.clearTimers();
    this.drop();
    this.statusVar.set({ status: "connecting", connected: false, retryCount: this.retryCount });
    const Factory = this.options.WebSocket ?? (globalThis.WebSocket as WebSocketFactory | undefined);
    if (!Factory) {
      this.halt("This platform offers no WebSocket");
      return;
    }
    let socket: WebSocketLike;
    try {
      socket = new Factory(this.options.url);
    } catch (error) {
      this.lost(`Cannot open the connection: ${String(error)}`);
      return;
    }
    this.socket = socket;
    // A link that opens but never completes the handshake counts as failed.
    this.heartbeatTimer = setTimeout(() => {
      if (!this.inSession) this.lost("The server did not answer");
    }, this.heartbeatTimeoutMs);
    socket.onopen = () => {
      if (socket !== this.socket) return;
      this.lastHeard = Date.now();
      this.sendMessage({
        msg: "connect",
        version: PROTOCOL_VERSION,
        support: [PROTOCOL_VERSION],
        caller: this.callerKey,
      });
    };
    socket.onmessage = (event) => {
      if (socket === this.socket) this.receive(event.data);
    };
    socket.onclose = () => {
      if (socket === this.socket) this.lost("The connection was closed");
    };
    // Every error is followed by a close event, which does the work.
    socket.onerror = () => {};
  }

  private receive(data: unknown): void {
    this.lastHeard = Date.now();
    let message: unknown;
    try {
      message = typeof data === "string" ? JSON.parse(data) : undefined;
    } catch {
      message = undefined;
    }
    if (!isServerMessage(message)) {
      console.error("Ignoring a message from the server that is not protocol JSON:", data);
      return;
    }
    switch (message.msg) {
      case "ping":
        this.sendMessage(message.id === undefined ? { msg: "pong" } : { msg: "pong", id: message.id });
        return;
      case "pong":
        return;
      case "connected":
        this.begin();
        return;
      case "failed":
        this.halt(`The server does not speak protocol version ${PROTOCOL_VERSION}`);
        return;
      default:
        this.options.onMessage(message);
    }
  }

  private begin(): void {
    const isReconnect = this.everConnected;
    this.inSession = true;
    this.everConnected = true;
    this.retryCount = 0;
    this.statusVar.set({ status: "connected", connected: true, retryCount: 0 });
    this.armHeartbeat(this.heartbeatIntervalMs);
    this.options.onConnected(isReconnect);
  }

  private armHeartbeat(delay: number): void {
    clearTimeout(this.heartbeatTimer);
    this.heartbeatTimer = setTimeout(() => this.checkHeartbeat(), delay);
  }

  // Checks rather than re-arming a timer on every message, so that a burst of data costs nothing here.
  private checkHeartbeat(): void {
    const quiet = Date.now() - this.lastHeard;
    if (quiet < this.heartbeatIntervalMs) {
      this.armHeartbeat(this.heartbeatIntervalMs - quiet);
      return;
    }
    const pingedAt = Date.now();
    this.sendMessage({ msg: "ping", id: randomId() });
    clearTimeout(this.heartbeatTimer);
    this.heartbeatTimer = setTimeout(() => {
      if (this.lastHeard < pingedAt) this.lost("The server stopped answering");
      else this.armHeartbeat(this.heartbeatIntervalMs);
    }, this.heartbeatTimeoutMs);
  }

  /** The link is gone: end the session and wait for the next attempt. */
  private lost(reason: string): void {
    this.clearTimers();
    this.drop();
    if (this.halted) return;
    const delay = retryDelay(this.retryCount, this.backoff, this.options.random);
    this.retryCount++;
    this.statusVar.set({
      status: "waiting",
      connected: false,
      retryCount: this.retryCount,
      retryTime: Date.now() + delay,
      reason,
    });
    this.retryTimer = setTimeout(() => this.open(), delay);
  }

  /** Gives up until `reconnect()`. */
  private halt(reason: string): void {
    this.halted = true;
    this.clearTimers();
    this.drop();
    this.statusVar.set({ ...OFFLINE, reason });
  }

  private drop(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onclose = null;
      socket.onerror = null;
      try {
        socket.close();
      } catch {
        // Already closed.
      }
    }
    if (this.inSession) {
      this.inSession = false;
      this.options.onDisconnected();
    }
  }

  private clearTimers(): void {
    clearTimeout(this.retryTimer);
    clearTimeout(this.heartbeatTimer);
    this.retryTimer = undefined;
    this.heartbeatTimer = undefined;
  }
}
