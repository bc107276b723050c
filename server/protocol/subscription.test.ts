/*
 * Runs subscriptions against an observer registry, a test store and a merge box that collects its
 * messages in `sent`. Store writes reach the observers through `onChange`, the observers mark
 * subscriptions as due, and a delivery turns the marks into messages, which are compared in exact
 * order. A write alone sends nothing, so a test awaits `settle` before it looks at the outcome.
 * Each test calls `setup` for itself and starts with an empty `sent`.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { publication } from "../../lib/api/contract";
import { SUBSCRIPTION_RECORDS } from "../../lib/protocol";
import { definePublication, type PublicationDefinition } from "../framework/define";
import { createTestWorld } from "../testing/contexts";
import { createMergeBox, type DataMessage } from "./merge-box";
import { createObserverRegistry } from "./observers";
import { createSubscription, type Subscription } from "./subscription";

const updatedAt = new Date("2030-01-01T00:00:00Z");

// The companies of the caller, found through the caller's record: a publication that reads a
// collection (users) it does not publish.
const ownCompanies = definePublication(publication("test.ownCompanies"), {
  args: z.tuple([]),
  access: "signedIn",
  cursors: (ctx) => {
    const user = ctx.store.findOne("users", ctx.userId ?? "");
    // `userId` selects the companies but is not among the published fields, so a change of owner
    // shows up as a removal, not as a changed field.
    return [
      { collection: "companies", selector: { userId: user?._id ?? "" }, options: { fields: { title: 1 } } },
    ];
  },
});

/**
 * The cursor reads nothing about the caller, so the access check is what ties this publication to
 * the caller's role.
 */
const adminOnly = definePublication(publication("test.adminOnly"), {
  args: z.tuple([]),
  access: "admin",
  cursors: () => [{ collection: "about" }],
});

/** A store, its observers, and one connection's merge box whose messages are kept in `sent`. */
function setup() {
  const world = createTestWorld();
  // The timer stub never calls back, so the observers run again because of store writes, not
  // because time passes.
  const observers = createObserverRegistry({
    store: world.store,
    settings: world.context().app.settings,
    log: world.log,
    now: () => updatedAt,
    timers: { at: () => () => {} },
  });
  world.store.onChange((change) => observers.noteChange(change));
  const sent: DataMessage[] = [];
  const box = createMergeBox((message) => sent.push(message));
  // A set, so a subscription reported several times before a `settle` is delivered once in it.
  const due = new Set<Subscription>();
  const events = { due: (sub: Subscription) => due.add(sub), moved: (sub: Subscription) => due.add(sub) };

  function subscribe(id: string, definition: PublicationDefinition, userId: string | undefined) {
    const sub = createSubscription(id, definition, [], box, events);
    const caller = { userId, user: () => world.store.findOne("users", userId ?? "") };
    const joined = observers.join(definition, [], caller, sub);
    // `attach` marks everything as unsent, so the delivery after it sends the full set of records.
    // A refused caller gets no observer and nothing is sent.
    if (joined.ok) {
      sub.attach(joined.value);
      sub.deliver();
    }
    return { sub, joined };
  }
  /** Lets the observers take in the writes, then delivers what is due. */
  async function settle() {
    await observers.settle();
    // Subscriptions stay in `due` from one round to the next; delivering one with no new marks
    // sends nothing.
    for (const sub of due) if (!sub.failure()) sub.deliver();
  }
  const addCompany = (title: string, userId = world.users.user) => {
    // The description is a field that `ownCompanies` leaves out, so publishing it by mistake would
    // break the exact comparisons.
    const inserted = world.store.insert("companies", { title, updatedAt, userId, description: "hidden" });
    if (!inserted.ok) throw new Error(inserted.error.reason);
    return inserted.value;
  };
  return { world, observers, sent, due, subscribe, settle, addCompany };
}

describe("subscription", () => {
  it("publishes its records with their index entries, in the fields asked for", () => {
    const { world, sent, subscribe, addCompany } = setup();
    const id = addCompany("Cafe");
    expect(subscribe("s1", ownCompanies, world.users.user).joined.ok).toBe(true);
    expect(sent).toEqual([
      { msg: "added", collection: "companies", id, fields: { title: "Cafe" } },
      {
        msg: "added",
        collection: SUBSCRIPTION_RECORDS,
        id: `s1:companies:${id}`,
        fields: { sub: "s1", collection: "companies", recordId: id },
      },
    ]);
  });

  it("sends only the difference after writes, and nothing for a write it does not publish", async () => {
    const { world, sent, subscribe, settle, addCompany } = setup();
    const kept = addCompany("Cafe");
    const dropped = addCompany("Bar");
    subscribe("s1", ownCompanies, world.users.user);
    // Emptied in place because the merge box's callback pushes into this same array. The first
    // delivery had put four messages there, two for each company.
    sent.length = 0;
    world.store.update("companies", kept, { $set: { title: "Cafe Two", description: "still hidden" } });
    // The company stays in the store but no longer matches the selector, which has to look like a
    // removal to this subscriber.
    world.store.update("companies", dropped, { $set: { userId: world.users.admin } });
    await settle();
    // The order matters: the index entry is withdrawn before its record, so the client never lists
    // a record it no longer holds.
    expect(sent).toEqual([
      { msg: "changed", collection: "companies", id: kept, fields: { title: "Cafe Two" } },
      { msg: "removed", collection: SUBSCRIPTION_RECORDS, id: `s1:companies:${dropped}` },
      { msg: "removed", collection: "companies", id: dropped },
    ]);
    world.store.update("companies", kept, { $set: { description: "unpublished field" } });
    addCompany("Someone else's", world.users.admin);
    await settle();
    // Still the three messages from before: neither the unpublished field nor the other owner's
    // company added one.
    expect(sent).toHaveLength(3);
  });

  it("fails for a caller without the right, and takes back everything on withdraw", () => {
    const { world, sent, subscribe, addCompany, observers } = setup();
    addCompany("Cafe");
    expect(subscribe("guest", ownCompanies, undefined).joined).toEqual({
      ok: false,
      error: { error: 403, reason: "You must be signed in" },
    });
    expect(sent).toEqual([]);
    const { sub } = subscribe("s1", ownCompanies, world.users.user);
    expect(observers.size()).toBe(1);
    sub.withdraw();
    // One company accounts for two removals, the record and its index entry.
    expect(sent.filter((m) => m.msg === "removed")).toHaveLength(2);
    expect(observers.size()).toBe(0);
  });

  it("runs a rights check again when the caller's role changes, failing the subscription", async () => {
    const { world, subscribe, settle } = setup();
    const { sub } = subscribe("s2", adminOnly, world.users.admin);
    // Changing some other user must leave the admin's subscription running; the next write changes
    // the caller's own role.
    world.store.update("users", world.users.user, { $set: { fullName: "Someone else" } });
    await settle();
    expect(sub.failure()).toBeUndefined();
    world.store.update("users", world.users.admin, { $set: { role: "" } });
    await settle();
    expect(sub.failure()).toMatchObject({ error: 403 });
  });
});
