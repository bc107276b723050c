/*
 * Checks that the names countAllMethod and autoCompleteMethod put together are really among the
 * declared methods.
 */
import { describe, expect, it } from "vitest";
import { autoCompleteMethod, countAllMethod, type MethodName, methods } from "./remote-api";

/**
 * Both helpers cast their result, so the compiler would not notice a missing entry; this set lets
 * the tests look it up.
 */
const declared = new Set<string>(Object.values(methods));

describe("names built at run time", () => {
  it.each(["users", "companies", "events"] as const)("counts %s through a declared method", (collection) => {
    const name: MethodName = countAllMethod(collection);
    expect(name).toBe(`${collection}.countAll`);
    expect(declared.has(name)).toBe(true);
  });

  it.each(["user", "company", "event"] as const)("finds %s suggestions through a declared method", (kind) => {
    const name: MethodName = autoCompleteMethod(kind);
    expect(name).toBe(`${kind}.getAutoCompleteItems`);
    expect(declared.has(name)).toBe(true);
  });
});
