/*
 * Checks which of three answers `windowEffect` gives when one record changes: nothing to do, a
 * patched window, or a fresh read from the store. Each table row pairs a cursor that has already
 * run with a change and the answer expected. No store is involved, so a row expecting "rerun"
 * marks a case that the found records and the change cannot settle by themselves.
 */
import { describe, expect, it } from "vitest";
import type { FindOptions, Selector } from "../../lib/query-engine";
import type { CursorRun, StoredRecord } from "../framework/evaluate-publication";
import { windowEffect } from "./window";

/**
 * Kind "a" matches the selector used below, so passing "b" makes a record that the cursor must not
 * contain.
 */
const doc = (id: string, rank: number, kind = "a"): StoredRecord => ({ _id: id, rank, kind });

/** A cursor over `{ kind: "a" }` by rank, which found `found`. */
function cursor(
  found: StoredRecord[],
  limit: number,
  options: FindOptions = { sort: { rank: 1 } },
): CursorRun {
  const selector: Selector = { kind: "a" };
  // The limit is given twice because `windowEffect` compares the window's size with `limit` but
  // looks at `options.limit` to tell whether the cursor was bounded at all.
  return { collection: "events", selector, options: { ...options, limit }, limit, found };
}

/**
 * Three records at a limit of three: if one leaves, a record outside the window may belong in it,
 * and only the store knows which.
 */
const full = () => cursor([doc("x", 1), doc("y", 2), doc("z", 3)], 3);
/**
 * Two records at a limit of three: nothing that matches was cut off, so a departure can be
 * patched.
 */
const roomy = () => cursor([doc("x", 1), doc("y", 2)], 3);
/**
 * Reduces a patch to its ordered ids and the id that left, and the other effects to their kind.
 * The contents of patched records are therefore not compared.
 */
const ids = (effect: ReturnType<typeof windowEffect>) =>
  effect.kind === "patch" ? { ids: effect.found.map((d) => d._id), left: effect.left } : effect.kind;

describe("what a changed record does to a cursor's window", () => {
  // Columns are the name, the cursor, the change, whether the record is new, and the expected
  // effect. For example, rank 1.5 falls between 1 and 2, so x, y, z becomes x, n, y, z; cut to the
  // limit of three, that leaves x, n, y, and z is reported as having left.
  it.each([
    ["a new record past the last of a full window", full(), { id: "n", after: doc("n", 4) }, true, "none"],
    ["a record that does not match", full(), { id: "n", after: doc("n", 0, "b") }, true, "none"],
    [
      "a new record before the last of a full window pushes the last out",
      full(),
      { id: "n", after: doc("n", 1.5) },
      true,
      { ids: ["x", "n", "y"], left: "z" },
    ],
    [
      "a new record in a window with room",
      roomy(),
      { id: "n", after: doc("n", 9) },
      true,
      { ids: ["x", "y", "n"], left: undefined },
    ],
    [
      "a listed record changed in place keeps its place",
      full(),
      { id: "y", before: doc("y", 2), after: doc("y", 2.5) },
      false,
      { ids: ["x", "y", "z"], left: undefined },
    ],
    [
      "a listed record moving ahead",
      full(),
      { id: "z", before: doc("z", 3), after: doc("z", 0) },
      false,
      { ids: ["z", "x", "y"], left: undefined },
    ],
    [
      "a listed record leaving a window with room",
      roomy(),
      { id: "x", before: doc("x", 1) },
      false,
      { ids: ["y"], left: "x" },
    ],
    ["a listed record leaving a full window", full(), { id: "x", before: doc("x", 1) }, false, "rerun"],
    [
      "a listed record moving past the last of a full window",
      full(),
      { id: "y", before: doc("y", 2), after: doc("y", 7) },
      false,
      "rerun",
    ],
    [
      "the last record moving back in a full window",
      full(),
      { id: "z", before: doc("z", 3), after: doc("z", 3.5) },
      false,
      "rerun",
    ],
    // The store breaks ties by an order this side does not see.
    ["a record tying with the last", full(), { id: "n", after: doc("n", 3) }, true, "rerun"],
    ["a record tying with another listed one", full(), { id: "n", after: doc("n", 2) }, true, "rerun"],
    [
      "an updated record entering a full window in the store's own order",
      cursor([doc("x", 1), doc("y", 2)], 2, {}),
      { id: "n", before: doc("n", 5, "b"), after: doc("n", 5) },
      false,
      "rerun",
    ],
    [
      "a new record after a full window in the store's own order",
      cursor([doc("x", 1), doc("y", 2)], 2, {}),
      { id: "n", after: doc("n", 0) },
      true,
      "none",
    ],
    [
      "a matching record ahead of a skipped window",
      cursor([doc("y", 2)], 1, { sort: { rank: 1 }, skip: 1 }),
      { id: "n", after: doc("n", 0) },
      true,
      "rerun",
    ],
  ] as const)("%s", (_name, run, change, insert, expected) => {
    expect(ids(windowEffect(run, change, insert))).toEqual(expected);
  });
});
