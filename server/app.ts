// Starts the stand-in server: the store, the accounts, the data protocol on /websocket and the
// HTTP side (client files, public/, the start page and the server's own endpoints).
import { randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { createAccounts } from "./accounts/service";
import { apiHttpRoutes } from "./api/http-routes";
import { apiDefinitions } from "./api/index";
import { createMethodCalls } from "./framework/method-calls";
import { createRegistry } from "./framework/registry";
import { createRequestHandler, type Middleware } from "./http/handler";
import { consoleLogger, type Logger } from "./log";
import { createObserverRegistry, type ObserverRegistry, realTimers, type Timers } from "./protocol/observers";
import { createSession, type HeartbeatTimes, type Session } from "./protocol/session";
import { attachWebSocket } from "./protocol/websocket";
import { seedDatabase } from "./seeding";
import type { AppServices, SessionDirectory } from "./services";
import type { ServerSettings } from "./settings";
import { openDatabase } from "./store/database";
import { createMethodResults } from "./store/method-results";
import { createStore, type Store } from "./store/store";

export interface StartOptions {
  /** 0 picks a free port. */
  port: number;
  /** Address to listen on; 127.0.0.1 by default. */
  host?: string;
  dataDir: string;
  settings: ServerSettings;
  /** Fill an empty database with the demo data. */
  seed?: boolean;
  /** The built client; dist/client by default. */
  clientDir?: string;
  /** public/ by default. */
  publicDir?: string;
  now?: () => Date;
  /** Runs the publications' checks at instants of `now`'s clock; real timers by default. */
  timers?: Timers;
  /** Turns the start page's HTML before the configuration goes in (the build tool's dev server). */
  renderIndexHtml?: (url: string, html: string) => Promise<string>;
  /** Runs before the client's files are looked for (the build tool's dev server). */
  middleware?: Middleware;
  log?: Logger;
  heartbeat?: HeartbeatTimes;
}

export interface RunningServer {
  port: number;
  /** Such as http://127.0.0.1:3000. */
  url: string;
  close(): Promise<void>;
  store: Store;
  /** The open connections, as the accounts methods reach them (for tests that sign one out). */
  sessions: SessionDirectory;
  /** The publications' shared observers (tests count them). */
  observers: Pick<ObserverRegistry, "size">;
}

/** How often answers past the resend window are dropped (they are never used once that old). */
const PRUNE_EVERY_MS = 60 * 1000;

function displayHost(host: string): string {
  if (host === "0.0.0.0" || host === "::") return "localhost";
  return host.includes(":") ? `[${host}]` : host;
}

function listen(server: ReturnType<typeof createServer>, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

export async function startServer(options: StartOptions): Promise<RunningServer> {
  const now = options.now ?? (() => new Date());
  const log = options.log ?? consoleLogger;
  const host = options.host ?? "127.0.0.1";
  const dataDir = resolve(options.dataDir);

  // A copy, so filling in the host and the upload key never changes the caller's object.
  const settings: ServerSettings = structuredClone(options.settings);
  if (settings.private.uploadSecret === "")
    settings.private.uploadSecret = randomBytes(32).toString("base64url");

  const db = openDatabase(dataDir);
  const store = createStore(db, log);
  const methodResults = createMethodResults(db, now);
  methodResults.prune();
  const accounts = createAccounts({
    db,
    store,
    now,
    log,
    tokenLifetimeDays: settings.private.tokenLifetimeDays,
    resetTokenLifetimeMinutes: settings.private.resetTokenLifetimeMinutes,
  });

  const sessions = new Set<Session>();
  const directory: SessionDirectory = {
    signOutToken(tokenHash, except) {
      for (const session of sessions)
        if (session.id !== except && session.login()?.tokenHash === tokenHash) session.signOut();
    },
    signOutUser(userId, except) {
      for (const session of sessions)
        if (session.id !== except && session.login()?.userId === userId) session.signOut();
    },
  };
  const services = {
    store,
    settings,
    dataDir,
    log,
    accounts,
    rootUrl: "",
    now,
    sessions: directory,
  };
  const app: AppServices = services;
  const registry = createRegistry(apiDefinitions);
  const methodCalls = createMethodCalls(registry, methodResults, log);
  const observers = createObserverRegistry({
    store,
    settings,
    log,
    now,
    timers: options.timers ?? realTimers(now),
  });

  store.onChange((change) => {
    if (change.collection === "users" && change.kind === "remove") accounts.forgetUsers(change.ids);
    observers.noteChange(change);
  });

  if (options.seed && store.isEmpty()) {
    try {
      await seedDatabase(app);
    } catch (cause) {
      db.close();
      throw cause;
    }
  }

  const handler = createRequestHandler({
    app,
    routes: apiHttpRoutes,
    clientDir: resolve(options.clientDir ?? "dist/client"),
    publicDir: resolve(options.publicDir ?? "public"),
    ...(options.renderIndexHtml ? { renderIndexHtml: options.renderIndexHtml } : {}),
    ...(options.middleware ? { middleware: options.middleware } : {}),
  });
  const server = createServer((req: IncomingMessage, res: ServerResponse) => handler(req, res));
  const heartbeat = options.heartbeat ?? { intervalMs: 30_000, timeoutMs: 15_000 };
  const endpoint = attachWebSocket(server, (socket, request) => {
    const session = createSession(
      socket,
      request.socket,
      { app, registry, methodCalls, observers, heartbeat },
      (ended) => sessions.delete(ended),
    );
    sessions.add(session);
  });

  let port: number;
  try {
    port = await listen(server, options.port, host);
  } catch (cause) {
    db.close();
    throw cause;
  }
  const hostAndPort = `${displayHost(host)}:${port}`;
  if (settings.public.serverHost === "") settings.public.serverHost = hostAndPort;
  services.rootUrl = (settings.private.rootUrl || `http://${hostAndPort}`).replace(/\/+$/, "");

  const pruning = setInterval(() => methodResults.prune(), PRUNE_EVERY_MS);
  pruning.unref();

  let closing: Promise<void> | undefined;
  async function close(): Promise<void> {
    clearInterval(pruning);
    const open = [...sessions];
    server.close();
    for (const session of open) session.close();
    // Calls already taken in finish before the database goes.
    await Promise.all(open.map((session) => session.idle()));
    await endpoint.close();
    server.closeAllConnections();
    db.close();
  }

  return {
    port,
    url: `http://${hostAndPort}`,
    store,
    sessions: directory,
    observers: { size: () => observers.size() },
    close: () => {
      closing ??= close();
      return closing;
    },
  };
}
