import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { publication } from "../../lib/api/contract";
import { SUBSCRIPTION_RECORDS } from "../../lib/protocol";
import { definePublication } from "../framework/define";
import { createTestWorld } from "../testing/contexts";
import { createMergeBox, type DataMessage } from "./merge-box";
import { createSubscription } from "./subscription";

const updatedAt = new Date("2030-01-01T00:00:00Z");

// The companies of the caller, found through the caller's record: a publication that reads a
// collection (users) it does not publish.
const ownCompanies = definePublication(publication("test.ownCompanies"), {
  args: z.tuple([]),
  access: "signedIn",
  cursors: (ctx) => {
    const user = ctx.store.findOne("users", ctx.userId ?? "");
    return [
      { collection: "companies", selector: { userId: user?._id ?? "" }, options: { fields: { title: 1 } } },
    ];
  },
});

function setup() {
  const world = createTestWorld();
  const sent: DataMessage[] = [];
  const box = createMergeBox((message) => sent.push(message));
  const sub = createSubscription("s1", ownCompanies, [], box);
  const ctx = (userId?: string) => ({
    userId,
    user: () => world.store.findOne("users", userId ?? ""),
    now: () => updatedAt,
    settings: world.context().app.settings,
  });
  const refreshAs = (userId: string | undefined) => sub.refresh(ctx(userId), world.store, world.log);
  const refresh = () => refreshAs(world.users.user);
  const addCompany = (title: string, userId = world.users.user) => {
    const inserted = world.store.insert("companies", { title, updatedAt, userId, description: "hidden" });
    if (!inserted.ok) throw new Error(inserted.error.reason);
    return inserted.value;
  };
  return { world, sent, sub, refresh, refreshAs, addCompany };
}

describe("subscription", () => {
  it("publishes its records with their index entries, in the fields asked for", () => {
    const { sent, refresh, addCompany } = setup();
    const id = addCompany("Cafe");
    expect(refresh().ok).toBe(true);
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

  it("sends only the difference when it runs again", () => {
    const { world, sent, refresh, addCompany } = setup();
    const kept = addCompany("Cafe");
    const dropped = addCompany("Bar");
    refresh();
    sent.length = 0;
    world.store.update("companies", kept, { $set: { title: "Cafe Two", description: "still hidden" } });
    world.store.update("companies", dropped, { $set: { userId: world.users.admin } });
    refresh();
    expect(sent).toEqual([
      { msg: "removed", collection: SUBSCRIPTION_RECORDS, id: `s1:companies:${dropped}` },
      { msg: "removed", collection: "companies", id: dropped },
      { msg: "changed", collection: "companies", id: kept, fields: { title: "Cafe Two" } },
    ]);
    refresh();
    expect(sent).toHaveLength(3);
  });

  it("counts the collections its cursors function read as well as those it publishes", () => {
    const { sub, refresh } = setup();
    refresh();
    expect(sub.reads("users")).toBe(true);
    expect(sub.reads("companies")).toBe(true);
    expect(sub.reads("events")).toBe(false);
  });

  it("fails for a caller without the right, and takes back everything on withdraw", () => {
    const { sent, sub, refresh, refreshAs, addCompany } = setup();
    addCompany("Cafe");
    expect(refreshAs(undefined)).toEqual({
      ok: false,
      error: { error: 403, reason: "You must be signed in" },
    });
    expect(sent).toEqual([]);
    refresh();
    sub.withdraw();
    expect(sent.filter((m) => m.msg === "removed")).toHaveLength(2);
  });
});

describe("subscription rights", () => {
  const adminOnly = definePublication(publication("test.adminOnly"), {
    args: z.tuple([]),
    access: "admin",
    cursors: () => [{ collection: "about" }],
  });

  it("reads the caller's record for its rights check, so a changed role runs it again", () => {
    const world = createTestWorld();
    const sub = createSubscription(
      "s2",
      adminOnly,
      [],
      createMergeBox(() => {}),
    );
    const ctx = {
      userId: world.users.admin,
      user: () => world.store.findOne("users", world.users.admin),
      now: () => updatedAt,
      settings: world.context().app.settings,
    };
    expect(sub.refresh(ctx, world.store, world.log).ok).toBe(true);
    expect(sub.reads("users")).toBe(true);
    world.store.update("users", world.users.admin, { $set: { role: "" } });
    expect(sub.refresh(ctx, world.store, world.log)).toMatchObject({ ok: false, error: { error: 403 } });
  });
});
