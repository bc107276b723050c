import { describe, expect, it } from "vitest";
import type { ServerMessage } from "../../lib/protocol";
import { encodeServerMessage } from "./encode";

const fields = {
  title: 'Fair "on" the green \u2028 ☀',
  startTimestamp: { $date: 1_700_000_000_000 },
  location: [-97.74, 30.27],
  categories: ["music"],
  nothing: null,
};

describe("outgoing message text", () => {
  it.each<[string, ServerMessage]>([
    [
      "an added record with frozen fields",
      { msg: "added", collection: "events", id: 'e"1', fields: Object.freeze({ ...fields }) },
    ],
    [
      "an added record with fields of its own",
      { msg: "added", collection: "events", id: "e1", fields: { ...fields } },
    ],
    ["an added record without fields", { msg: "added", collection: "events", id: "e1" }],
    ["a change", { msg: "changed", collection: "events", id: "e1", fields: { title: "x" }, cleared: ["a"] }],
    ["a ready", { msg: "ready", subs: ["s1"] }],
  ])("writes %s exactly as JSON", (_name, message) => {
    expect(encodeServerMessage(message)).toBe(JSON.stringify(message));
  });

  it("writes fields that are not frozen afresh each time, so a changed value is sent as it is now", () => {
    const own: Record<string, string> = { title: "Before" };
    const message: ServerMessage = { msg: "added", collection: "events", id: "e1", fields: own };
    encodeServerMessage(message);
    own.title = "After";
    expect(JSON.parse(encodeServerMessage(message)).fields).toEqual({ title: "After" });
  });
});
