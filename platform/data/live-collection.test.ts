/*
 * Drives a live collection over a real `Store`, with no connection: server messages go straight
 * into `store.apply`, and the results are read back through `find` and `findOne`. Besides the
 * query results, the tests check two things views depend on: that a record keeps its object until
 * it changes (`toBe` compares identity, `toEqual` only content), and how often a reactive reader
 * runs again. `setup` makes a new store on each call, so no records carry over between tests.
 */
import { describe, expect, it } from "vitest";
import { autorun, flush } from "../reactivity";
import { LiveCollection } from "./live-collection";
import { Store } from "./store";

interface Item {
  _id: string;
  title: string;
  rank?: number;
  when?: Date;
}

function setup() {
  const store = new Store();
  const items = new LiveCollection<Item>("items", store);
  // Fields are given in wire form, because the store decodes them on arrival: a date must be
  // written `{ $date: ms }`. The cast lets plain objects through the message type.
  const add = (id: string, fields: Record<string, unknown>) =>
    store.apply({ msg: "added", collection: "items", id, fields: fields as never });
  return { store, items, add };
}

/**
 * The first run happens at once and registers what `read` depends on, so a reader that is never
 * woken ends with a count of 1.
 */
function countRuns(read: () => unknown): { runs: number } {
  const counter = { runs: 0 };
  autorun(() => {
    counter.runs++;
    read();
  });
  return counter;
}

describe("LiveCollection", () => {
  it("queries with selector, sort, skip, limit and fields, decoding dates", () => {
    const { items, add } = setup();
    add("a", { title: "A", rank: 3, when: { $date: 1000 } });
    add("b", { title: "B", rank: 1 });
    add("c", { title: "C", rank: 2 });
    expect(items.find({ rank: { $gte: 2 } }, { sort: { rank: 1 } }).map((i) => i._id)).toEqual(["c", "a"]);
    // By descending rank the order is a (3), c (2), b (1); skipping one and taking one leaves c.
    // `_id` is returned although `fields` names only `title`.
    expect(items.find({}, { sort: { rank: -1 }, skip: 1, limit: 1, fields: { title: 1 } })).toEqual([
      { _id: "c", title: "C" },
    ]);
    expect(items.findOne("a")?.when).toEqual(new Date(1000));
    expect(items.findOne({ title: "B" })?._id).toBe("b");
    expect(items.findOne("missing")).toBeUndefined();
  });

  it("applies changed fields and cleared fields to a new object, keeping the others", () => {
    const { store, items, add } = setup();
    add("a", { title: "A", rank: 1 });
    add("b", { title: "B" });
    // Both are read before the change, so that the old object can be checked for mutation and the
    // untouched record for identity.
    const [before, other] = [items.findOne("a"), items.findOne("b")];
    store.apply({ msg: "changed", collection: "items", id: "a", fields: { title: "A2" }, cleared: ["rank"] });
    expect(items.findOne("a")).toEqual({ _id: "a", title: "A2" });
    expect(before).toEqual({ _id: "a", title: "A", rank: 1 });
    expect(items.findOne("b")).toBe(other);
    store.apply({ msg: "removed", collection: "items", id: "a" });
    expect(items.find().map((i) => i._id)).toEqual(["b"]);
  });

  it("returns the same objects until their record changes, also through fields and transform", () => {
    const { store, items, add } = setup();
    items.transform = (doc) => ({ ...doc, title: doc.title.toUpperCase() });
    add("a", { title: "a", rank: 1 });
    add("b", { title: "b", rank: 2 });
    const first = items.find({}, { fields: { title: 1 } });
    const second = items.find({}, { fields: { title: 1 } });
    // The two calls pass separate `fields` literals, but projections are cached by record and by
    // the JSON text of the fields, and the transform's output is cached by the projected object.
    expect(second[0]).toBe(first[0]);
    expect(first[0]).toEqual({ _id: "a", title: "A" });
    // `rank` is not among the projected fields, yet the change replaces b's record object, and the
    // caches are keyed by that object. So b comes back as a new object with equal content, while
    // a's is reused.
    store.apply({ msg: "changed", collection: "items", id: "b", fields: { rank: 5 } });
    const third = items.find({}, { fields: { title: 1 } });
    expect(third[0]).toBe(first[0]);
    expect(third[1]).not.toBe(first[1]);
  });

  it.each([
    [
      "a record added to the collection",
      (s: Store) => s.apply({ msg: "added", collection: "items", id: "x", fields: { title: "X" } }),
      2,
    ],
    [
      "a record of another collection",
      (s: Store) => s.apply({ msg: "added", collection: "others", id: "x", fields: {} }),
      1,
    ],
    [
      "a change that sets the same values",
      (s: Store) => s.apply({ msg: "changed", collection: "items", id: "a", fields: { title: "A" } }),
      1,
    ],
    [
      "an equal re-add",
      (s: Store) => s.apply({ msg: "added", collection: "items", id: "a", fields: { title: "A" } }),
      1,
    ],
    [
      "clearing a field that is not there",
      (s: Store) => s.apply({ msg: "changed", collection: "items", id: "a", cleared: ["rank"] }),
      1,
    ],
    [
      "removing an unknown record",
      (s: Store) => s.apply({ msg: "removed", collection: "items", id: "zz" }),
      1,
    ],
  ])("wakes readers only on a real change of the collection: %s", (_name, act, runs) => {
    const { store, items, add } = setup();
    add("a", { title: "A" });
    const counter = countRuns(() => items.find());
    act(store);
    // Pending re-runs must happen before the count is read: 2 means the first run plus one wake.
    flush();
    expect(counter.runs).toBe(runs);
  });

  it("replaces the cache after a resync: gone records removed, unchanged ones keep their object", () => {
    const { store, items, add } = setup();
    add("a", { title: "A" });
    add("b", { title: "B" });
    const kept = items.findOne("a");
    // From here messages fill a fresh copy. b is not sent again, so it must disappear at the end;
    // a comes back equal, so its old object must survive.
    store.beginResync();
    store.apply({ msg: "added", collection: "items", id: "a", fields: { title: "A" } });
    store.apply({ msg: "added", collection: "items", id: "c", fields: { title: "C" } });
    // Until the resync ends, readers see the old cache.
    expect(items.find().map((i) => i._id)).toEqual(["a", "b"]);
    store.endResync();
    expect(items.find().map((i) => i._id)).toEqual(["a", "c"]);
    expect(items.findOne("a")).toBe(kept);
  });
});
