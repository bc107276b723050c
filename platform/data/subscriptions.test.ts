/*
 * Drives a backend over a fake socket, playing the server's part by hand, and checks what
 * subscriptions send, when they turn ready and which records they bring. Tests open a session with
 * `connected`, feed messages in through the helpers, then read the handle, the cache or the sent
 * traffic. The helpers ask for the latest socket on each call, so after a reconnect they reach the
 * new one. Timers are faked, so retry delays pass by advancing the clock, and `flush` runs pending
 * computations at a chosen moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as api from "../../lib/api";
import { publication } from "../../lib/api/contract";
import { type ServerMessage, SUBSCRIPTION_RECORDS, subscriptionRecordId } from "../../lib/protocol";
import { autorun, flush, ReactiveVar } from "../reactivity";
import { makeBackend } from "./testing/backend-fixture";
import { FakeSocket } from "./testing/fake-socket";

const testPublication = (name: string) => publication<unknown[]>(name);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Pending re-runs and after-flush stops are run here, while the fake timers are still in place,
  // so they don't spill into the next test.
  flush();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function connected() {
  const { backend } = makeBackend();
  FakeSocket.latest().accept();
  return backend;
}

/** What the server sends when subscription `sub` publishes a record. */
function publish(
  sub: string,
  collection: string,
  id: string,
  fields: Record<string, unknown>,
  alreadySent = false,
) {
  const socket = FakeSocket.latest();
  // A record that another subscription already brought is not added twice; the second subscription
  // publishes just its link record.
  if (!alreadySent) socket.serve({ msg: "added", collection, id, fields } as ServerMessage);
  socket.serve({
    msg: "added",
    collection: SUBSCRIPTION_RECORDS,
    id: subscriptionRecordId(sub, collection, id),
    fields: { sub, collection, recordId: id },
  });
}

/**
 * Takes away the link between subscription and record. The record itself goes only with `lastOne`,
 * when no other subscription brings it.
 */
function unpublish(sub: string, collection: string, id: string, lastOne: boolean) {
  const socket = FakeSocket.latest();
  socket.serve({
    msg: "removed",
    collection: SUBSCRIPTION_RECORDS,
    id: subscriptionRecordId(sub, collection, id),
  });
  if (lastOne) socket.serve({ msg: "removed", collection, id });
}

const traffic = () => FakeSocket.latest().sent.filter((m) => m.msg === "sub" || m.msg === "unsub");

describe("subscriptions", () => {
  it("sends sub, turns ready on the server's ready, and sends unsub on stop", () => {
    const backend = connected();
    const handle = backend.subscribe(api.events, { filter: {}, limit: 10 });
    const seen: boolean[] = [];
    // The first run happens at once and records false; each later change of readiness adds an
    // entry when the flush re-runs it.
    autorun(() => seen.push(handle.ready()));
    expect(traffic()).toEqual([
      { msg: "sub", id: handle.subscriptionId, name: "events", params: [{ filter: {}, limit: 10 }] },
    ]);
    FakeSocket.latest().serve({ msg: "ready", subs: [handle.subscriptionId] });
    flush();
    handle.stop();
    flush();
    expect(seen).toEqual([false, true, false]);
    expect(traffic().at(-1)).toEqual({ msg: "unsub", id: handle.subscriptionId });
  });

  it("keeps a subscription re-made with equal arguments in a re-run, and restarts it when they change", () => {
    const backend = connected();
    const limit = new ReactiveVar(10);
    const other = new ReactiveVar(0);
    const ids: string[] = [];
    autorun(() => {
      other.get();
      // Each run builds a new argument object and a new Date, so keeping the subscription depends
      // on equal encoded values, not on identity.
      ids.push(
        backend.subscribe(testPublication("events"), { limit: limit.get(), from: new Date(1) })
          .subscriptionId,
      );
    });
    other.set(1);
    flush();
    // The invalidated subscription was marked inactive, and the re-run claimed it before the
    // after-flush stop, so no second message went out.
    expect(ids[1]).toBe(ids[0]);
    expect(traffic().map((m) => m.msg)).toEqual(["sub"]);

    limit.set(20);
    flush();
    expect(ids[2]).not.toBe(ids[0]);
    // The new `sub` precedes the old `unsub` because the unclaimed subscription is stopped after
    // the flush, once the re-run has made its replacement.
    expect(traffic().map((m) => [m.msg, m.id])).toEqual([
      ["sub", ids[0]],
      ["sub", ids[2]],
      ["unsub", ids[0]],
    ]);
  });

  it("stops a computation's subscriptions when the computation stops", () => {
    const backend = connected();
    let id = "";
    const computation = autorun(() => {
      id = backend.subscribe(api.user).subscriptionId;
    });
    computation.stop();
    // Stopping invalidates the computation, but the `unsub` waits for the after-flush callback, so
    // it is missing from the traffic until this runs.
    flush();
    expect(traffic().at(-1)).toEqual({ msg: "unsub", id });
  });

  it("marks a refused subscription with the server's error and logs it", () => {
    // Replaces the console output, which the refusal writes on purpose, and lets the test check
    // that it was written.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const backend = connected();
    const handle = backend.subscribe(testPublication("secret"));
    const error = {
      error: 404,
      reason: "Subscription 'secret' not found",
      message: "Subscription 'secret' not found [404]",
    };
    FakeSocket.latest().serve({ msg: "nosub", id: handle.subscriptionId, error });
    expect(handle.error()).toEqual(error);
    expect(handle.ready()).toBe(false);
    expect(logged).toHaveBeenCalled();
  });

  it("finds exactly the records a handle brings; a record two bring survives stopping one", () => {
    const backend = connected();
    const a = backend.subscribe(testPublication("events.mine"));
    const b = backend.subscribe(testPublication("events.near"));
    publish(a.subscriptionId, "events", "e1", { title: "Mine" });
    // Both subscriptions now link to e1, while the cache holds one copy of it.
    publish(b.subscriptionId, "events", "e1", { title: "Mine" }, true);
    publish(b.subscriptionId, "events", "e2", { title: "Near" });
    publish(b.subscriptionId, "companies", "c1", { title: "Company" });

    expect(a.find("events").map((e) => e._id)).toEqual(["e1"]);
    // Descending by title puts "Near" before "Mine", hence e2 first; the record from `companies`
    // stays out because links are kept per collection.
    expect(b.find("events", {}, { sort: { title: -1 } }).map((e) => e._id)).toEqual(["e2", "e1"]);
    expect(b.find("events", { title: "Near" }).map((e) => e._id)).toEqual(["e2"]);

    a.stop();
    // The fake server doesn't answer `unsub` by itself, so the test sends the removal of a's link.
    // e1 stays in the cache because b still brings it.
    unpublish(a.subscriptionId, "events", "e1", false);
    flush();
    expect(
      backend
        .collection("events")
        .find()
        .map((e) => e._id),
    ).toEqual(["e1", "e2"]);
    expect(b.find("events").map((e) => e._id)).toEqual(["e1", "e2"]);
    // A stopped handle can still be asked; it finds nothing because its links are gone.
    expect(a.find("events")).toEqual([]);
  });

  it("applies the collection's transform to a handle's records too", () => {
    const backend = connected();
    // The handle's `find` passes its picked records through the collection's own `select`, so the
    // title "Mine" must come out as "#Mine".
    backend.collection<{ _id: string; title?: string }, string>("events", {
      transform: (doc) => `#${doc.title}`,
    });
    const handle = backend.subscribe(testPublication("events.mine"));
    publish(handle.subscriptionId, "events", "e1", { title: "Mine" });
    expect(handle.find("events")).toEqual(["#Mine"]);
  });
});

describe("subscriptions across a reconnect", () => {
  function reconnect(): FakeSocket {
    FakeSocket.latest().drop();
    // Goes past the retry delay, so that a new socket exists to be accepted under another session
    // id.
    vi.advanceTimersByTime(60_000);
    const socket = FakeSocket.latest();
    socket.accept("session-2");
    return socket;
  }

  it("re-sends every live subscription with its id and replaces, not duplicates, the cache", () => {
    const backend = connected();
    const events = backend.collection("events");
    const handle = backend.subscribe(api.events, { limit: 2 });
    const gone = backend.subscribe(testPublication("gone"));
    // Stopped before the connection drops, so it is no longer live and must not appear among the
    // messages sent again.
    gone.stop();
    publish(handle.subscriptionId, "events", "e1", { title: "One" });
    publish(handle.subscriptionId, "events", "e2", { title: "Two" });
    FakeSocket.latest().serve({ msg: "ready", subs: [handle.subscriptionId] });
    const kept = events.findOne("e1");

    const socket = reconnect();
    expect(socket.sentOf("sub")).toEqual([
      { msg: "sub", id: handle.subscriptionId, name: "events", params: [{ limit: 2 }] },
    ]);
    publish(handle.subscriptionId, "events", "e1", { title: "One" });
    // e2 is left out and e3 is new: the server's set changed from e1, e2 to e1, e3 while the
    // client was away.
    publish(handle.subscriptionId, "events", "e3", { title: "Three" });
    // The screens keep the old records until the subscription is ready again.
    expect(events.find().map((e) => e._id)).toEqual(["e1", "e2"]);
    // Readiness isn't reset by a reconnect, so screens don't fall back to a loading state while
    // the old records are still shown.
    expect(handle.ready()).toBe(true);

    // This was the last subscription being waited for, so the cache is replaced now: e2 goes and
    // e3 appears.
    socket.serve({ msg: "ready", subs: [handle.subscriptionId] });
    expect(events.find().map((e) => e._id)).toEqual(["e1", "e3"]);
    expect(handle.find("events").map((e) => e._id)).toEqual(["e1", "e3"]);
    // Compares identity: a record whose fields came back equal keeps its object across the
    // replacement.
    expect(events.findOne("e1")).toBe(kept);
  });

  it("shows a subscription made during the resync as ready only once its records are in the cache", () => {
    const backend = connected();
    const old = backend.subscribe(testPublication("old"));
    const socket = reconnect();
    // Made after the waiting set was taken, so the resync waits for `old` alone. The readiness of
    // `fresh` is still held back, because its records aren't in the cache until the resync ends.
    const fresh = backend.subscribe(testPublication("fresh"));
    publish(fresh.subscriptionId, "events", "f1", {});
    socket.serve({ msg: "ready", subs: [fresh.subscriptionId] });
    expect(fresh.ready()).toBe(false);
    socket.serve({ msg: "ready", subs: [old.subscriptionId] });
    expect(fresh.ready()).toBe(true);
    expect(fresh.find("events").map((e) => e._id)).toEqual(["f1"]);
  });

  it("re-subscribes only after the reconnect login is answered", () => {
    const backend = connected();
    // The login is applied with `wait`, and subscriptions are held back while a login is under
    // way.
    backend.onReconnect(() => backend.apply(api.login, [{ resume: "t" }], { wait: true }, () => {}));
    const handle = backend.subscribe(api.user);
    const socket = reconnect();
    expect(socket.sentOf("sub")).toEqual([]);
    // Answering the login method releases the subscriptions that were held back.
    socket.serve({ msg: "result", id: socket.sentOf("method")[0]?.id ?? "", result: {} });
    expect(socket.sentOf("sub").map((m) => m.id)).toEqual([handle.subscriptionId]);
  });

  it("empties the cache of records nobody publishes any more when no subscription is left", () => {
    const backend = connected();
    const handle = backend.subscribe(api.about);
    publish(handle.subscriptionId, "events", "e1", {});
    handle.stop();
    reconnect();
    // No `ready` is served here: with no live subscription the waiting set starts empty, so the
    // resync ends as soon as it is marked sent, and e1 goes with the old cache.
    expect(backend.collection("events").find()).toEqual([]);
  });
});
