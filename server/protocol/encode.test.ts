/*
 * Checks that the encoder's output equals JSON.stringify of the whole message, whether it comes
 * back as text or as bytes. It then checks when those bytes may be reused: for a frozen fields
 * object under the same collection and id, and not otherwise.
 */
import { describe, expect, it } from "vitest";
import type { ServerMessage } from "../../lib/protocol";
import { encodeServerMessage } from "./encode";

/**
 * Quotes, a line separator and a sun sign need escaping or several UTF-8 bytes, so a length
 * counted in characters would cut the frame short.
 */
const fields = {
  title: 'Fair "on" the green \u2028 ☀',
  startTimestamp: { $date: 1_700_000_000_000 },
  location: [-97.74, 30.27],
  categories: ["music"],
  nothing: null,
};

const textOf = (encoded: string | Buffer) =>
  typeof encoded === "string" ? encoded : encoded.toString("utf8");

describe("outgoing message text", () => {
  // Copies are frozen, never the constant itself; otherwise the unfrozen row would take the frozen
  // path too.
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
    // Compares text, not parsed values, so the order of keys counts.
    expect(textOf(encodeServerMessage(message))).toBe(JSON.stringify(message));
  });

  it("writes fields that are not frozen afresh each time, so a changed value is sent as it is now", () => {
    const own: Record<string, string> = { title: "Before" };
    const message: ServerMessage = { msg: "added", collection: "events", id: "e1", fields: own };
    // Encoded once before the change, so wrongly kept output would still say "Before".
    encodeServerMessage(message);
    own.title = "After";
    expect(JSON.parse(textOf(encodeServerMessage(message))).fields).toEqual({ title: "After" });
  });

  it("keeps the bytes of a frozen record's message for that record alone", () => {
    const shared = Object.freeze({ ...fields });
    const first = encodeServerMessage({ msg: "added", collection: "events", id: "e1", fields: shared });
    // toBe asks for the very same Buffer, not an equal one.
    expect(encodeServerMessage({ msg: "added", collection: "events", id: "e1", fields: shared })).toBe(first);
    // The same fields object under another record or collection is written for that one.
    for (const [collection, id] of [
      ["events", "e2"],
      ["companies", "e1"],
    ] as const) {
      const message: ServerMessage = { msg: "added", collection, id, fields: shared };
      expect(textOf(encodeServerMessage(message))).toBe(JSON.stringify(message));
    }
  });
});
