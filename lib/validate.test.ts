/*
 * Checks which values validate treats as empty and that a message appears only for a key that is
 * both present and empty.
 */
import { describe, expect, it } from "vitest";
import { validate } from "./validate";

const messages = { title: "Title needed", text: "Text needed", count: "Count needed" };

describe("validate", () => {
  it("returns the message of an empty title alone when the text is filled", () => {
    expect(validate({ title: "", text: "Hello" }, messages)).toEqual({ title: "Title needed" });
  });

  it.each([
    ["0", 0],
    ["false", false],
    ["an invalid number", Number.NaN],
    ["null", null],
    ["absent", undefined],
  ])("counts %s as empty", (_title, value) => {
    expect(validate({ count: value }, messages)).toEqual({ count: "Count needed" });
  });

  // A single space counts as filled, since nothing is trimmed. The title has a message but isn't
  // among the values, so it is never looked at.
  it("leaves out keys that hold values, and keys that are not among the values", () => {
    expect(validate({ count: 3, text: " " }, messages)).toEqual({});
  });
});
