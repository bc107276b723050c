// Method contexts over an in-memory store, for unit tests of definitions and the framework.
import Database from "better-sqlite3";
import type { MethodContext } from "../framework/context";
import { memoryLogger } from "../log";
import type { AppServices } from "../services";
import { createStore, type Store } from "../store/store";
import { testSettings } from "./settings";

/**
 * What `createTestWorld` returns; contexts made by one world share its store and log.
 */
export interface TestWorld {
  store: Store;
  log: ReturnType<typeof memoryLogger>;
  /** Ids of one user of each role. */
  users: { user: string; admin: string; superAdmin: string };
  /** A context for a call by `userId` (none: a guest). */
  context(userId?: string): MethodContext;
}

/**
 * Each call opens its own in-memory database, so two worlds share no records. `now` is passed on
 * as a function, so a test can supply a clock that moves.
 */
export function createTestWorld(now = () => new Date("2030-06-01T12:00:00Z")): TestWorld {
  const log = memoryLogger();
  const store = createStore(new Database(":memory:"), log);
  const add = (role?: "admin" | "superAdmin") => {
    const inserted = store.insert("users", {
      createdAt: now(),
      fullName: role ?? "user",
      ...(role ? { role } : {}),
    });
    if (!inserted.ok) throw new Error(inserted.error.reason);
    return inserted.value;
  };
  const users = { user: add(), admin: add("admin"), superAdmin: add("superAdmin") };
  // The cast lets these few fields pass as the full services; a definition that reads another one
  // gets undefined.
  const app = {
    store,
    settings: testSettings(),
    dataDir: "",
    log,
    rootUrl: "http://localhost",
    now,
  } as unknown as AppServices;
  return {
    store,
    log,
    users,
    context(userId) {
      return {
        userId,
        // Looked up at each call, not captured when the context is made, so the store is asked
        // again after a test changes the user.
        user: () => (userId === undefined ? undefined : store.findOne("users", userId)),
        now,
        store,
        app,
        connection: { id: "test-connection", clientAddress: "127.0.0.1" },
        loginTokenHash: undefined,
        // Does nothing, so `userId` stays as the test gave it.
        setLogin() {},
      };
    },
  };
}
