// The real data client against the real stand-in server over a real WebSocket.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import * as api from "../../lib/api";
import { method } from "../../lib/api/contract";
import { startTestServer, type TestServer } from "../../server/testing/server";
import { TEST_ACCOUNTS } from "../../server/testing/settings";
import { flush } from "../reactivity";
import { callback, connect as connectTo, until } from "./testing/live-server";
import type { StorageLike } from "./types";

// Methods of no particular shape: the data layer passes any arguments through.
const testMethod = (name: string) => method<unknown[], unknown>(name);

/**
 * Assigned in beforeAll, so only code that runs inside a test or a later hook may read it.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ seed: true });
});

afterAll(async () => {
  // When the start itself failed, the server is still undefined; the optional call keeps this hook
  // from adding a second error.
  await server?.close();
});

/**
 * Reads the server's address at call time, so call it from inside a test. Passing one client's
 * storage to another lets the second find what the first kept there.
 */
const connect = (storage?: StorageLike) => connectTo(server.socketUrl, storage ? { storage } : {});

describe("Backend against the stand-in server", () => {
  it("signs in with a password, receives the user's own record, and signs out", async () => {
    const { backend, accounts } = connect();
    const { user } = TEST_ACCOUNTS;
    const login = callback();
    accounts.loginWithPassword(user.email, user.password, login.cb);
    await login.done;
    const handle = backend.subscribe(api.user);
    // Both conditions are needed: user() stays null until the user id is set and users holds the
    // record with that id.
    await until(() => handle.ready() && backend.user() !== null, "the user record");
    expect(backend.user()?.fullName).toBe(user.fullName);
    expect(handle.find("users").map((u) => u._id)).toEqual([backend.userId()]);

    const logout = callback();
    accounts.logout(logout.cb);
    await logout.done;
    // user() turns null as soon as the id does, even with the record still cached, so the test
    // waits for the collection itself to empty.
    await until(() => backend.users.find().length === 0, "the user record to go");
    expect(backend.user()).toBeNull();
    backend.disconnect();
  });

  it("refuses a wrong password with the server's reason", async () => {
    const { backend, accounts } = connect();
    const login = callback();
    accounts.loginWithPassword(TEST_ACCOUNTS.user.email, "not-the-password", login.cb);
    await expect(login.done).rejects.toThrow("Incorrect email or password");
    expect(backend.userId()).toBeNull();
    backend.disconnect();
  });

  it("after a reconnect signs in again with the token and keeps the cache without duplicates", async () => {
    const { backend, accounts, storage } = connect();
    const login = callback();
    accounts.loginWithPassword(TEST_ACCOUNTS.admin.email, TEST_ACCOUNTS.admin.password, login.cb);
    await login.done;
    const handle = backend.subscribe(api.user);
    await until(() => backend.user() !== null, "the user record");
    // Keeps the object itself, not a copy, for the identity check after the reconnect.
    const before = backend.user();

    // disconnect() sets the status to offline, so the reconnect() that follows opens a new socket
    // instead of returning early. The connection remembers its earlier session, so the new one
    // counts as a reconnect and runs the reconnect hooks.
    backend.disconnect();
    backend.reconnect();
    // A connected status alone is not enough, because the login made by the reconnect hook may
    // still be waiting for its answer.
    await until(() => backend.status().connected && !backend.loggingIn(), "the new session");
    flush();
    await until(() => handle.ready() && backend.user() !== null, "the user again");
    expect(backend.userId()).toBe(before?._id);
    expect(backend.users.find()).toHaveLength(1);
    // toBe compares identity: an equal record put in place of the cached one would fail here.
    expect(backend.user()).toBe(before);

    // A new client with the kept token signs in without the password.
    const again = connect(storage);
    // This client shares nothing but the storage with the first, so the token has to come from
    // there.
    const resumed = callback();
    again.accounts.loginWithToken(resumed.cb);
    await resumed.done;
    expect(again.backend.userId()).toBe(before?._id);
    backend.disconnect();
    again.backend.disconnect();
  });

  it("answers an unknown method with an error reason", async () => {
    const { backend } = connect();
    const call = callback();
    // call() takes a trailing function as the callback, so the method goes out with an empty
    // argument list.
    backend.call(testMethod("no.such.method"), call.cb);
    await expect(call.done).rejects.toThrow(/not found/);
    backend.disconnect();
  });
});
