/*
 * Runs every selector of a table through two evaluators over the same records and compares the ids
 * they select. The expected ids are not written down: mingo's Query, limited to the operators put
 * into its context, works them out for each case. A new case therefore needs only a name and a
 * selector, but an operator outside that context would make the reference throw. A second table
 * holds selectors that both sides must refuse. The last test looks at the module's own handling of
 * __proto__ and does not ask the reference.
 */
import { Context } from "mingo/core";
import * as arrayOperators from "mingo/operators/query/array";
import * as comparisonOperators from "mingo/operators/query/comparison";
import * as elementOperators from "mingo/operators/query/element";
import { $regex } from "mingo/operators/query/evaluation";
import * as logicalOperators from "mingo/operators/query/logical";
import { Query } from "mingo/query";
import { describe, expect, it } from "vitest";
import { compileSelector, runQuery, type Selector } from "./index";

// The evaluator the records were selected with before ours: its answers are the ones to keep.
const reference = Context.init({
  query: { ...comparisonOperators, ...logicalOperators, ...elementOperators, ...arrayOperators, $regex },
});

/**
 * The instants end in Z, so they do not shift with the time zone of the machine. The record "str"
 * holds the same instant as "n1", but as text: a date in a selector must not match it, neither by
 * equality nor by range.
 */
const d = (iso: string) => new Date(iso);

// Records with the shapes selectors meet: lists of values and of records, lists in lists, nulls,
// missing fields, dates, mixed types in one field and text for patterns.
const docs: ({ _id: string } & Record<string, unknown>)[] = [
  {
    _id: "n1",
    n: 1,
    s: "Apple pie",
    tags: ["eat", "drink"],
    at: d("2027-01-01T10:00:00Z"),
    o: { a: 1, b: "x" },
  },
  { _id: "n5", n: 5, s: "banana\nsplit", tags: ["eat"], at: d("2027-01-02T10:00:00Z"), o: { a: 2 } },
  { _id: "str", n: "5", s: "", tags: [], at: "2027-01-01T10:00:00Z", o: { b: "y" } },
  { _id: "nul", n: null, s: null, tags: null, at: null, o: null },
  { _id: "none" },
  {
    _id: "list",
    n: [1, 7],
    tags: ["drink", "eat", "play"],
    at: [d("2026-12-31T10:00:00Z"), d("2027-01-03T10:00:00Z")],
  },
  { _id: "nested", n: [[5, 6], 2], tags: [["eat"], "x"], o: { a: [1, 3], c: { d: 4 } } },
  {
    _id: "objs",
    items: [{ k: "a", v: 1 }, { k: "b", v: 2, w: null }, { k: "c" }],
    o: [{ a: 1 }, { a: 9, b: "x" }],
  },
  {
    _id: "deep",
    items: [{ sub: [{ v: 1 }, { v: 4 }] }, { sub: [] }],
    o: { a: { b: [{ c: 1 }] } },
    ll: [[{ b: 1 }], { b: 2 }],
  },
  { _id: "withnull", n: [null, 3], tags: ["play", null], items: [], o: {} },
  {
    _id: "bool",
    n: true,
    s: ["Apple", "pear"],
    tags: "eat",
    at: d("2027-01-01T10:00:00Z"),
    items: [{ k: "a", v: 2 }],
  },
  {
    _id: "nan",
    n: Number.NaN,
    s: ["x", ["Apple"]],
    items: [{ k: "b", v: [1, 2] }],
    o: { a: [{ b: "x" }, { c: 1 }] },
  },
];

/**
 * Names say which rule a case pins down; many differ only in how a list is entered. { n: 6 } does
 * not select "nested", whose n is [[5, 6], 2], because a path without dots looks one list deep.
 * Two bounds on a field may be met by different elements: [1, 7] would pass { $gt: 2, $lt: 7 },
 * with 7 above 2 and 1 below 7. Inside $elemMatch one element must meet both, so there [1, 7]
 * fails while [null, 3] passes through its 3.
 */
const cases: [string, Selector][] = [
  ["an empty selector", {}],
  ["equality on a number", { n: 5 }],
  ["equality on text against numbers", { n: "5" }],
  ["equality reaching into a list", { n: 1 }],
  ["equality not reaching two lists deep", { n: 6 }],
  ["equality on a whole list", { tags: ["eat", "drink"] }],
  ["equality on a list nested in a list", { tags: ["eat"] }],
  ["equality on an empty list", { tags: [] }],
  ["equality on a record, keys in any order", { o: { b: "x", a: 1 } }],
  ["null for missing and null fields", { s: null }],
  ["null inside lists", { tags: null }],
  ["a date", { at: d("2027-01-01T10:00:00Z") }],
  ["a boolean", { n: true }],
  ["NaN", { n: Number.NaN }],
  ["a dotted path into a record", { "o.a": 2 }],
  ["a dotted path into a list of records", { "items.k": "b" }],
  ["a dotted path null over a list of records", { "items.w": null }],
  ["a dotted path through two lists", { "items.sub.v": 4 }],
  ["a dotted path into a list inside a record", { "o.a": 3 }],
  ["a dotted path not looking into a list in a list", { "ll.b": 1 }],
  ["a dotted path beside a list in a list", { "ll.b": { $in: [2] } }],
  ["a numeric path part", { "tags.0": "eat" }],
  ["a numeric path part into records", { "items.1.k": "b" }],
  ["a numeric path past the end", { "tags.5": null }],
  ["a deep path over lists and records", { "o.a.b.c": 1 }],
  ["$eq with a list", { n: { $eq: [1, 7] } }],
  ["$eq with null", { n: { $eq: null } }],
  ["$ne on a value", { n: { $ne: 5 } }],
  ["$ne with null", { s: { $ne: null } }],
  ["$ne on list elements", { tags: { $ne: "eat" } }],
  ["$ne on a dotted path", { "items.k": { $ne: "a" } }],
  ["$gt on numbers, any element", { n: { $gt: 4 } }],
  ["$gte on text", { s: { $gte: "b" } }],
  ["$lt on dates", { at: { $lt: d("2027-01-02T00:00:00Z") } }],
  ["$lte with a range of two bounds", { n: { $gte: 1, $lte: 5 } }],
  ["$gt over null", { n: { $gte: null } }],
  ["$lt on a dotted path", { "items.v": { $lt: 2 } }],
  ["$gt with a list operand", { n: { $gt: [1] } }],
  ["$gt on records", { o: { $gt: { a: 1 } } }],
  ["$in with values", { n: { $in: [5, 2] } }],
  ["$in with null", { tags: { $in: [null, "x"] } }],
  ["$in with a list element", { tags: { $in: [["eat"]] } }],
  ["$in with an empty list", { n: { $in: [] } }],
  ["$in with dates", { at: { $in: [d("2027-01-03T10:00:00Z")] } }],
  ["$in with patterns", { s: { $in: [/^app/i, "pear"] } }],
  ["$in with NaN", { n: { $in: [Number.NaN] } }],
  ["$in with records", { o: { $in: [{ b: "y" }] } }],
  ["$nin with values", { tags: { $nin: ["eat", "x"] } }],
  ["$nin with null", { s: { $nin: [null] } }],
  ["$nin on a dotted path", { "items.k": { $nin: ["a"] } }],
  ["$exists true", { s: { $exists: true } }],
  ["$exists false", { s: { $exists: false } }],
  ["$exists on a dotted path into records", { "o.b": { $exists: true } }],
  ["$exists on a dotted path into a list of records", { "items.w": { $exists: true } }],
  ["$exists false on a dotted path into a list", { "items.k": { $exists: false } }],
  ["$exists on a numeric path", { "tags.1": { $exists: true } }],
  ["$exists through an index", { "items.1.w": { $exists: true } }],
  ["$exists deep", { "o.a.b": { $exists: true } }],
  ["$type by name", { n: { $type: "number" } }],
  ["$type by several names", { n: { $type: ["string", "null"] } }],
  ["$type of a list", { tags: { $type: "array" } }],
  ["$type by number", { at: { $type: 9 } }],
  ["$and", { $and: [{ tags: "eat" }, { n: { $lt: 3 } }] }],
  ["$or", { $or: [{ n: 5 }, { "items.k": "c" }, { s: /pear/ }] }],
  ["$nor", { $nor: [{ n: null }, { tags: "eat" }] }],
  ["$not with an operator", { n: { $not: { $gt: 2 } } }],
  ["$not with a value", { n: { $not: 5 } }],
  ["$not with a pattern", { s: { $not: /apple/i } }],
  ["$not with $in on a path", { "items.k": { $not: { $in: ["a", "b"] } } }],
  [
    "nested branches",
    { $or: [{ $and: [{ n: 1 }, { tags: "drink" }] }, { $nor: [{ tags: { $exists: true } }] }] },
  ],
  ["$all", { tags: { $all: ["eat", "drink"] } }],
  ["$all with one value over a scalar", { tags: { $all: ["eat"] } }],
  ["$all empty", { tags: { $all: [] } }],
  ["$all with patterns", { s: { $all: [/^a/i] } }],
  ["$all with $elemMatch", { items: { $all: [{ $elemMatch: { k: "a" } }, { $elemMatch: { v: 2 } }] } }],
  ["$elemMatch on records", { items: { $elemMatch: { k: "b", v: { $gte: 2 } } } }],
  ["$elemMatch with operators on values", { n: { $elemMatch: { $gt: 2, $lt: 7 } } }],
  ["$elemMatch empty", { items: { $elemMatch: {} } }],
  ["$elemMatch with $or", { items: { $elemMatch: { $or: [{ k: "c" }, { v: 1 }] } } }],
  ["$elemMatch on a dotted path", { "items.sub": { $elemMatch: { v: 4 } } }],
  ["$elemMatch on scalars with a field", { tags: { $elemMatch: { length: 3 } } }],
  ["$size", { tags: { $size: 2 } }],
  ["$size zero", { items: { $size: 0 } }],
  ["$size on a dotted path", { "items.sub": { $size: 2 } }],
  ["$regex as text", { s: { $regex: "^apple" } }],
  ["$regex with options", { s: { $regex: "^apple", $options: "i" } }],
  ["$regex with multiline", { s: { $regex: "^split", $options: "m" } }],
  ["$regex with dotall", { s: { $regex: "banana.split", $options: "s" } }],
  ["a pattern value", { s: /^apple/i }],
  ["a pattern in nested lists", { s: /^Apple$/ }],
  ["$regex given a pattern and options", { s: { $regex: /^APPLE/, $options: "i" } }],
  ["$regex on a dotted path", { "items.k": { $regex: "[bc]" } }],
  ["$regex beside another operator", { s: { $regex: "a", $ne: "Apple pie" } }],
  ["several fields", { tags: "eat", "o.a": { $exists: true }, n: { $ne: null } }],
];

/**
 * Reduces records to ids, which keeps a failing comparison short. The order is kept, so toEqual
 * also checks that records come out in the order of `docs`.
 */
const ids = (out: { _id: string }[]) => out.map((doc) => doc._id);
/**
 * The casts to never get selector and record past mingo's parameter types, so a shape it cannot
 * take shows up only when the test runs. Filtering `docs` gives the ids in their listed order,
 * which the results below must share.
 */
const expected = (selector: Selector) =>
  ids(docs.filter((doc) => new Query(selector as never, { context: reference }).test(doc as never)));

describe("selectors", () => {
  it.each(cases)("select as before: %s", (_name, selector) => {
    const want = expected(selector);
    // The predicate is compiled anew for each record here, so nothing can carry over from one
    // record to the next.
    expect(ids(docs.filter((doc) => compileSelector(selector).test(doc)))).toEqual(want);
    // The second way in takes the whole list at once and must agree with the same ids. The message
    // tells its failures from those of the check above.
    expect(ids(runQuery(docs, selector)), "compiled once per shape").toEqual(want);
  });

  // The refusals arise at different points of compile. $mod has no entry among the value
  // operators. $options is merged only when $regex stands beside it, so alone it is looked up as
  // an operator and not found. In { $eq: 1, a: 1 } one operator makes the whole record count as
  // operators, and "a" is then unknown. An $elemMatch that mixes both is compiled as a selector
  // over fields, where $gt is an unknown top-level operator.
  it.each([
    ["an unknown field operator", { n: { $mod: [2, 1] } }],
    ["an unknown top-level operator", { $where: "true" }],
    ["$options without $regex", { s: { $options: "i" } }],
    ["an operator beside a field in one condition", { o: { $eq: 1, a: 1 } }],
    ["a branch that is no record", { $and: [1] }],
    ["$elemMatch mixing operators and fields", { items: { $elemMatch: { $gt: 1, k: "a" } } }],
  ])("refuse as before: %s", (_name, selector) => {
    // Building and testing both happen inside the callback, so a throw from either step counts.
    // One record is enough, as none of these refusals depends on what it holds.
    expect(() => new Query(selector as never, { context: reference }).test(docs[0] as never)).toThrow();
    expect(() => compileSelector(selector).test(docs[0] as object)).toThrow();
    expect(() => runQuery(docs, selector)).toThrow();
  });

  // Compiling this selector must succeed: it yields a predicate that throws when called. For that
  // reason the compile call stands outside the expect, where an early error would fail the test.
  it("refuses a path through __proto__ when it tests", () => {
    // The key is a dotted string and so becomes an ordinary property. A bare "__proto__" key in an
    // object literal would be taken as setting the prototype, and the selector would come out
    // empty.
    const test = compileSelector({ "__proto__.polluted": 1 });
    expect(() => test.test(docs[0] as object)).toThrow(/__proto__/);
  });
});
