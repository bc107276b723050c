/*
 * Checks the messages a merge box sends as subscriptions publish and stop publishing records. Each
 * test starts with an empty box whose send function appends to an array, then looks at the last
 * message, at how many there are, or at what the box says the client holds. Sending is
 * synchronous, so the array can be read right after each call. The order of the publish calls
 * matters, since the earliest subscription wins where values differ.
 */
import { describe, expect, it } from "vitest";
import { createMergeBox, type DataMessage } from "./merge-box";

function box() {
  const sent: DataMessage[] = [];
  return { sent, box: createMergeBox((message) => sent.push(message)) };
}

describe("merge box", () => {
  it("sends a record once however many subscriptions publish it, and removes it after the last", () => {
    const { sent, box: merge } = box();
    merge.publish("a", "events", "e1", { title: "Fair" });
    merge.publish("b", "events", "e1", { title: "Fair" });
    expect(sent).toEqual([{ msg: "added", collection: "events", id: "e1", fields: { title: "Fair" } }]);
    merge.unpublish("a", "events", "e1");
    // Subscription b takes over with the same fields, so the merged record equals what was sent
    // and no message is due.
    expect(sent).toHaveLength(1);
    merge.unpublish("b", "events", "e1");
    expect(sent.at(-1)).toEqual({ msg: "removed", collection: "events", id: "e1" });
    expect(merge.held("events", "e1")).toBeUndefined();
  });

  it("merges the fields of several subscriptions and clears those of one that stops", () => {
    const { sent, box: merge } = box();
    merge.publish("list", "users", "u1", { fullName: "Ann" });
    merge.publish("admin", "users", "u1", { fullName: "Ann", emails: [{ address: "ann@x.test" }] });
    // fullName is already with the client under the same value, so only emails is sent.
    expect(sent.at(-1)).toEqual({
      msg: "changed",
      collection: "users",
      id: "u1",
      fields: { emails: [{ address: "ann@x.test" }] },
    });
    merge.unpublish("admin", "users", "u1");
    expect(sent.at(-1)).toEqual({ msg: "changed", collection: "users", id: "u1", cleared: ["emails"] });
    expect(merge.held("users", "u1")).toEqual({ fullName: "Ann" });
  });

  it("keeps the earliest subscription's value where two disagree, and hands over when it stops", () => {
    const { sent, box: merge } = box();
    merge.publish("a", "events", "e1", { title: "Old" });
    merge.publish("b", "events", "e1", { title: "New" });
    // The title from b loses to that of a, so the merged record stays the same and nothing is
    // sent.
    expect(sent).toHaveLength(1);
    merge.unpublish("a", "events", "e1");
    expect(sent.at(-1)).toEqual({ msg: "changed", collection: "events", id: "e1", fields: { title: "New" } });
  });

  it("hands over to the next earliest of several, and keeps publishing after the first stops", () => {
    const { sent, box: merge } = box();
    merge.publish("a", "events", "e1", { title: "A" });
    merge.publish("b", "events", "e1", { title: "B" });
    merge.publish("c", "events", "e1", { title: "C", extra: 1 });
    merge.unpublish("a", "events", "e1");
    // The title comes from b, now the earliest, and extra from c, the only one to publish it.
    expect(merge.held("events", "e1")).toEqual({ title: "B", extra: 1 });
    // The heir publishes anew, and the one that stopped may come back, now after the others.
    merge.publish("b", "events", "e1", { title: "B2" });
    // Having stopped, a has lost its first place and queues up behind b and c, so its title stays
    // hidden until both are gone.
    merge.publish("a", "events", "e1", { title: "A2" });
    expect(merge.held("events", "e1")).toEqual({ title: "B2", extra: 1 });
    for (const sub of ["b", "c"]) merge.unpublish(sub, "events", "e1");
    expect(merge.held("events", "e1")).toEqual({ title: "A2" });
    merge.unpublish("a", "events", "e1");
    expect(sent.at(-1)).toEqual({ msg: "removed", collection: "events", id: "e1" });
  });

  it("sends only the fields that changed, compared deeply, and nothing for an equal copy", () => {
    const { sent, box: merge } = box();
    merge.publish("a", "events", "e1", { title: "Fair", location: [1, 2], goingUsers: ["x"] });
    // The arrays are new objects with equal contents; a comparison by reference would send them
    // again.
    merge.publish("a", "events", "e1", { title: "Fair", location: [1, 2], goingUsers: ["x"] });
    expect(sent).toHaveLength(1);
    merge.publish("a", "events", "e1", { title: "Fair", location: [1, 2], goingUsers: ["x", "y"] });
    expect(sent.at(-1)).toEqual({
      msg: "changed",
      collection: "events",
      id: "e1",
      fields: { goingUsers: ["x", "y"] },
    });
    // A publish replaces all that the subscription published of the record before, so leaving out
    // title clears it.
    merge.publish("a", "events", "e1", { location: [1, 2], goingUsers: ["x", "y"] });
    expect(sent.at(-1)).toEqual({ msg: "changed", collection: "events", id: "e1", cleared: ["title"] });
  });

  it("ignores a subscription that stops publishing a record it never published", () => {
    const { sent, box: merge } = box();
    merge.publish("a", "events", "e1", { title: "Fair" });
    // Two cases: a held record that b never published, and an id that is not held at all.
    merge.unpublish("b", "events", "e1");
    merge.unpublish("a", "events", "other");
    expect(sent).toHaveLength(1);
  });

  it("keeps records of different collections apart under the same id", () => {
    const { sent, box: merge } = box();
    merge.publish("a", "events", "same", { title: "E" });
    merge.publish("a", "companies", "same", { title: "C" });
    expect(sent.map((m) => m.msg)).toEqual(["added", "added"]);
  });
});
