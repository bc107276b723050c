// Users' roads through the data layer: the real client over a real WebSocket, against the real server
// on a free port with a temporary database filled with the demo data.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import * as api from "../../lib/api";
import { publication } from "../../lib/api/contract";
import { type RunningServer, startServer } from "../../server/app";
import { memoryLogger } from "../../server/log";
import { cities } from "../../server/seed/places";
import { startTestServer, type TestServer } from "../../server/testing/server";
import { TEST_ACCOUNTS, testSettings } from "../../server/testing/settings";
import { autorun } from "../reactivity";
import {
  callback,
  connect,
  eventually,
  type LiveClient,
  serverCaughtUp,
  signIn,
  until,
} from "./testing/live-server";
import type { ConnectionState, Doc, SubscriptionHandle } from "./types";

const testPublication = (name: string) => publication<unknown[]>(name);

/**
 * One seeded server serves every test except the restart test, so what a test writes, such as the
 * new about text, is still there for the tests after it.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ seed: true });
});

afterAll(async () => {
  // If the start failed there is no server to close; the optional call keeps that first error from
  // being joined by a second one.
  await server?.close();
});

const austin = cities[0];
// Stops the whole file at load time when the demo data is empty, and lets the lines below use the
// city without checks.
if (!austin) throw new Error("The demo data has no city");
/**
 * Longitude comes first, then latitude.
 */
const austinCoords: [number, number] = [austin.centre.lng, austin.centre.lat];

function ids(records: readonly Doc[]): string[] {
  // Sorted, so that comparisons don't depend on the order in which records arrived.
  return records.map((record) => record._id).sort();
}

describe("writes reach other clients", () => {
  it("a super administrator's new about text reaches a guest's open about page without a reload", async () => {
    const guest = connect(server.socketUrl);
    const about = guest.backend.subscribe(api.about);
    await until(() => about.ready(), "the guest's about subscription");
    const contents = () =>
      guest.backend
        .collection("about")
        .find()
        .map((record) => record.content);
    expect(contents()).toHaveLength(1);

    const editor = connect(server.socketUrl);
    await signIn(editor, TEST_ACCOUNTS.superAdmin);
    // The time makes the text differ from what is already stored, so the guest can't match it
    // before the save.
    const text = `# About us\n\nWritten at ${Date.now()}`;
    const saved = callback();
    editor.backend.call(api.aboutSaveChanges, text, saved.cb);
    await saved.done;

    // The editor's callback says nothing about the guest's separate connection, so the change has
    // to be awaited there too.
    await until(() => contents()[0] === text, "the new text at the guest");
    expect(contents()).toEqual([text]);
  });
});

describe("readiness", () => {
  it.each([
    { publication: api.about, collection: "about" },
    { publication: api.advertisementsGlobal, collection: "advertisements" },
  ])(
    "$publication.name is ready only once its first records are in the cache",
    async ({ publication: name, collection }) => {
      const { backend } = connect(server.socketUrl);
      const handle = backend.subscribe(name);
      const seen: Array<{ ready: boolean; records: string[] }> = [];
      const watcher = autorun(() => {
        // Readiness and records are read in the same run, so a moment when the handle is ready but
        // its records are missing would be caught in `seen`.
        seen.push({ ready: handle.ready(), records: ids(backend.collection(collection).find()) });
      });
      onTestFinished(() => watcher.stop());
      await until(() => handle.ready(), `${name} to be ready`);
      // The full set is read after this wait, so a record arriving later than the ready message
      // would be in `all` but not in the first ready run, and the last check would fail.
      await serverCaughtUp(backend);

      const all = ids(handle.find(collection));
      expect(all.length).toBeGreaterThan(0);
      // The first run happens before any answer can arrive, which proves that the watcher saw the
      // change from not ready to ready.
      expect(seen[0]).toEqual({ ready: false, records: [] });
      // The first run that sees the subscription ready already sees every record it brings.
      expect(seen.find((run) => run.ready)?.records).toEqual(all);
    },
  );
});

describe("records shared by two subscriptions", () => {
  it.each([
    { publication: api.about, collection: "about" },
    { publication: api.advertisementsGlobal, collection: "advertisements" },
  ])(
    "stopping one of two $publication.name subscriptions keeps the records; stopping both removes them",
    async ({ publication: name, collection }) => {
      const { backend } = connect(server.socketUrl);
      const cached = () => ids(backend.collection(collection).find());
      const first = backend.subscribe(name);
      // Made outside a computation, so the equal first subscription is not reused: the server gets
      // two subscriptions with their own ids.
      const second = backend.subscribe(name);
      await until(() => first.ready() && second.ready(), "both subscriptions");
      const published = cached();
      expect(published.length).toBeGreaterThan(0);
      expect(ids(first.find(collection))).toEqual(published);
      expect(ids(second.find(collection))).toEqual(published);

      first.stop();
      // Without this wait the next checks could pass merely because wrong removals had not arrived
      // yet.
      await serverCaughtUp(backend);
      expect(cached()).toEqual(published);
      expect(ids(second.find(collection))).toEqual(published);

      second.stop();
      // The records leave when the server's removals arrive, not at the moment of `stop`, so the
      // test waits for an empty collection.
      await until(() => cached().length === 0, "the records to go");
    },
  );
});

describe("a subscription's own records", () => {
  it("finds only what its own publication brought into the shared collection", async () => {
    const { backend } = connect(server.socketUrl);
    const global = backend.subscribe(api.advertisementsGlobal);
    const local = backend.subscribe(testPublication("advertisements.local"), austinCoords);
    await until(() => global.ready() && local.ready(), "both advertisement subscriptions");

    const globalIds = ids(global.find("advertisements"));
    const localIds = ids(local.find("advertisements"));
    expect(globalIds.length).toBeGreaterThan(0);
    expect(localIds.length).toBeGreaterThan(0);
    // Also proves that the two sets don't overlap: an advertisement brought by both would be twice
    // in the joined list but once in the cache.
    expect(ids(backend.collection("advertisements").find())).toEqual([...globalIds, ...localIds].sort());
    // The banner fields carry no place, so the server's records tell which publication brought each one.
    const stored = (id: string) => server.store.findOne("advertisements", id);
    expect(globalIds.filter((id) => stored(id)?.location !== undefined)).toEqual([]);
    expect(localIds.filter((id) => stored(id)?.location === undefined)).toEqual([]);
    // A selector narrows within the handle's own records only.
    const [someLocal] = localIds;
    // The id exists in the shared collection, yet the result is empty, because the selector runs
    // over the records linked to this handle.
    expect(ids(global.find("advertisements", { _id: someLocal }))).toEqual([]);
  });
});

describe("a server restart", () => {
  // Short waits between attempts, so the client is back soon after the server.
  const quickRetry = { backoff: { baseMs: 20, factor: 1.5, maxMs: 200, jitter: 0 } };

  function watchStatus(client: LiveClient): ConnectionState[] {
    const states: ConnectionState[] = [];
    const watcher = autorun(() => {
      const { status } = client.backend.status();
      // Repeated values are skipped, so the list holds changes of status alone. The first entry is
      // the status at the moment of the call.
      if (states.at(-1) !== status) states.push(status);
    });
    onTestFinished(() => watcher.stop());
    return states;
  }

  it("the client comes back by itself: signed in again, subscriptions renewed, the unanswered method run once", async () => {
    // A data folder of the test's own, which outlives the first server.
    const dataDir = mkdtempSync(join(tmpdir(), "brelloway-restart-"));
    const first = await startTestServer({ seed: true, dataDir });
    // Points to the server that cleanup has to close; it is moved to the second server after the
    // restart.
    let current: RunningServer = first;
    onTestFinished(async () => {
      // The server closes before its data folder is deleted, so it isn't still using the files.
      await current.close();
      rmSync(dataDir, { recursive: true, force: true });
    });

    const client = connect(first.socketUrl, { connection: quickRetry });
    const { backend } = client;
    await signIn(client, TEST_ACCOUNTS.user);
    const handles: SubscriptionHandle[] = [
      backend.subscribe(api.user),
      backend.subscribe(api.about),
      backend.subscribe(api.advertisementsGlobal),
    ];
    const allReady = () => handles.every((handle) => handle.ready());
    await until(() => allReady() && backend.user() !== null, "the first subscriptions");
    const userId = backend.userId();
    // The signed-in user's own record is the only one in the users collection, which gives a clear
    // state to compare with after the restart.
    expect(ids(backend.users.find())).toEqual([userId]);
    const before = {
      users: ids(backend.users.find()),
      about: ids(backend.collection("about").find()),
      advertisements: ids(backend.collection("advertisements").find()),
    };
    const [adId] = before.advertisements;
    if (!adId) throw new Error("The demo data has no advertisement shown everywhere");
    // A missing count becomes NaN, which makes the final comparison fail, since no stored count
    // equals NaN + 1.
    const viewsBefore = first.store.findOne("advertisements", adId)?.views ?? Number.NaN;
    const states = watchStatus(client);

    await first.close();
    // Waiting for this status ensures that the call below is made without a session, rather than
    // on a connection that is just closing.
    await until(() => backend.status().status === "waiting", "the client to notice");
    // Sent while nobody listens: it has to wait for the new server.
    backend.call(api.advertisementIncreaseViews, adId);

    // The same port lets the client's retries find the new server, and the same folder without
    // seeding keeps the ids and counts from before.
    const second = await startServer({
      port: first.port,
      dataDir,
      settings: testSettings(),
      seed: false,
      log: memoryLogger(),
    });
    current = second;
    await until(
      () => backend.status().connected && !backend.loggingIn() && allReady() && backend.user() !== null,
      "the client to be back",
    );
    expect(states[0]).toBe("connected");
    expect(states).toContain("waiting");
    expect(states.at(-1)).toBe("connected");
    // Takes the last "connected" because the list also begins with one: for connected, waiting,
    // connected this compares 1 with 2.
    expect(states.indexOf("waiting")).toBeLessThan(states.lastIndexOf("connected"));

    expect(backend.userId()).toBe(userId);
    expect(ids(backend.users.find())).toEqual(before.users);
    expect(ids(backend.collection("about").find())).toEqual(before.about);
    expect(ids(backend.collection("advertisements").find())).toEqual(before.advertisements);
    // Index 2 is the advertisements subscription. Its links to the records must be rebuilt too,
    // not just the shared cache.
    expect(ids(handles[2]?.find("advertisements") ?? [])).toEqual(before.advertisements);

    const views = () => second.store.findOne("advertisements", adId)?.views;
    await eventually(() => views() !== viewsBefore, "the view to be counted");
    // The count has changed by now; this further wait gives a repeated run of the method the
    // chance to show up before the exact check.
    await serverCaughtUp(backend);
    // With 5 views before, 6 is expected: 5 would mean that the call was lost, and 7 that it ran
    // twice.
    expect(views()).toBe(viewsBefore + 1);
  });
});
