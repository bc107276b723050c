/*
 * Runs methods through `runMethod` without a connection or a record of calls, checking first who
 * is let in and then what the answer looks like. The rights tests reduce an answer to one string,
 * the refusal's reason or "allowed", so a table can list access, caller and outcome side by side.
 * All tests share one world, including its users, store and log, so what one test inserts or logs
 * is still there for the next.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { method } from "../../lib/api/contract";
import { createTestWorld } from "../testing/contexts";
import { defineMethod } from "./define";
import { MethodError } from "./errors";
import type { Access } from "./rights";
import { runMethod } from "./run-method";

const world = createTestWorld();
const callers = {
  guest: undefined,
  user: world.users.user,
  admin: world.users.admin,
  superAdmin: world.users.superAdmin,
} as const;
type Caller = keyof typeof callers;

/**
 * The access rule is the only thing that varies; the body cannot fail, so an error comes from the
 * rights or the parameter check.
 */
function methodWith(access: Access<[string]>) {
  return defineMethod(method<[string], string>("test.rights"), {
    args: z.tuple([z.string()]),
    access,
    run: () => "done",
  });
}

async function call(access: Access<[string]>, caller: Caller, args: unknown[] = ["x"]) {
  const { answer } = await runMethod(methodWith(access), world.context(callers[caller]), args, world.log);
  return "error" in answer ? answer.error.reason : "allowed";
}

/**
 * These owner functions ignore the argument, so the outcome depends on the caller alone.
 */
const ownedByUser: Access<[string]> = { owner: () => world.users.user };
const ownedByUserOrAdmin: Access<[string]> = { owner: () => world.users.user, or: "admin" };
const ownedByNobody: Access<[string]> = { owner: () => undefined, or: "admin" };

describe("rights", () => {
  // A guest on an owned method is told to sign in, not that only the owner may do this, because
  // the static check demands a signed-in caller before the owner is looked up. Without an owner,
  // `undefined` matches no caller, so only the administrator branch can let one pass.
  it.each<[string, Access<[string]>, Caller, string]>([
    ["anyone", "anyone", "guest", "allowed"],
    ["signedIn", "signedIn", "guest", "You must be signed in"],
    ["signedIn", "signedIn", "user", "allowed"],
    ["admin", "admin", "user", "Only administrators may do this"],
    ["admin", "admin", "admin", "allowed"],
    ["admin", "admin", "superAdmin", "allowed"],
    ["superAdmin", "superAdmin", "admin", "Only super administrators may do this"],
    ["superAdmin", "superAdmin", "superAdmin", "allowed"],
    ["owner", ownedByUser, "guest", "You must be signed in"],
    ["owner", ownedByUser, "user", "allowed"],
    ["owner", ownedByUser, "admin", "Only the owner may do this"],
    ["owner or admin", ownedByUserOrAdmin, "admin", "allowed"],
    ["owner or admin", ownedByUserOrAdmin, "superAdmin", "allowed"],
    [
      "owner or admin, without an owner",
      ownedByNobody,
      "user",
      "Only the owner or an administrator may do this",
    ],
    ["owner or admin, without an owner", ownedByNobody, "admin", "allowed"],
  ])("%s: %s caller → %s", async (_label, access, caller, expected) => {
    expect(await call(access, caller)).toBe(expected);
  });

  it("refuses a role before it looks at the parameters", async () => {
    // 42 is not the string that the method takes, so both checks would refuse this call and the
    // reason shows which came first. The administrator below passes the role check and so reaches
    // the parameter error.
    expect(await call("admin", "user", [42])).toBe("Only administrators may do this");
    expect(await call("admin", "admin", [42])).toMatch(/^Invalid argument 1/);
  });

  it("counts a role given after the connection signed in", async () => {
    const id = world.store.insert("users", { createdAt: new Date() });
    // Narrows the outcome so that `id.value` can be used, and stops with the store's own reason if
    // the insert failed.
    if (!id.ok) throw new Error(id.error.reason);
    // One context serves both runs: the second passes only if the check reads the user's current
    // record rather than one remembered from when the context was made.
    const ctx = world.context(id.value);
    const definition = methodWith("admin");
    expect("error" in (await runMethod(definition, ctx, ["x"], world.log)).answer).toBe(true);
    world.store.update("users", id.value, { $set: { role: "admin" } });
    expect((await runMethod(definition, ctx, ["x"], world.log)).answer).toEqual({ result: "done" });
  });
});

describe("answers", () => {
  it("hands a body's MethodError to the client as it was raised", async () => {
    const definition = defineMethod(method<[]>("test.refuse"), {
      args: z.tuple([]),
      access: "anyone",
      run: () => {
        throw new MethodError(409, "Already taken");
      },
    });
    const { answer } = await runMethod(definition, world.context(), [], world.log);
    // The message is built from the other two fields, as the reason followed by the code in
    // brackets.
    expect(answer).toEqual({
      error: { error: 409, reason: "Already taken", message: "Already taken [409]" },
    });
  });

  it("answers anything else with a bare 500 and logs the cause", async () => {
    const definition = defineMethod(method<[]>("test.crash"), {
      args: z.tuple([]),
      access: "anyone",
      run: () => {
        throw new Error("secret path /var/db");
      },
    });
    const { answer } = await runMethod(definition, world.context(), [], world.log);
    expect(answer).toEqual({
      error: { error: 500, reason: "Internal server error", message: "Internal server error [500]" },
    });
    // The log is shared, so the last line is the one to look at, straight after the call.
    expect(world.log.lines.at(-1)).toContain("secret path /var/db");
  });

  it("encodes dates of a result and gives the parsed parameters to the body", async () => {
    const definition = defineMethod(
      method<[when: Date, count?: number], { when: Date; count: number }>("test.echo"),
      {
        args: z.tuple([z.date(), z.optional(z.number())]),
        access: "anyone",
        run: (_ctx, when, count) => ({ when, count: count ?? 0 }),
      },
    );
    const { answer } = await runMethod(definition, world.context(), [new Date(5)], world.log);
    // The date reaches the body as a `Date` and leaves as `{ $date: 5 }`, its milliseconds. The
    // omitted count arrives as undefined, which the body turns into 0.
    expect(answer).toEqual({ result: { when: { $date: 5 }, count: 0 } });
  });
});
