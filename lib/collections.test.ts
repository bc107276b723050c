/*
 * Pins the spec table's key order as well as its key-to-name pairs, since comparing arrays of
 * entries fails on a mere reordering.
 */
import { expect, it } from "vitest";
import { collectionSpecs } from "./collections";

it("lists the collections in load order, each under its own name", () => {
  const entries = Object.entries(collectionSpecs).map(([key, spec]) => [key, spec.name]);
  expect(entries).toEqual([
    ["events", "events"],
    ["companies", "companies"],
    ["notifications", "notifications"],
    ["advertisements", "advertisements"],
    ["about", "about"],
    ["users", "users"],
  ]);
});
