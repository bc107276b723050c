/*
 * Checks the contracts at three levels: their run-time values, the types they give to client and
 * server, and what the compiler says when one side falls behind. The run-time tests work on a list
 * gathered from the exports of the API index, so a contract exported there is covered without
 * being named here. The type tests do their work during type checking and prove almost nothing
 * when merely run. The last test therefore starts the compiler itself on a fixture project and
 * reads its output.
 */
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, expectTypeOf, it } from "vitest";
import type { Backend, MethodCallback } from "../../platform/data/types";
import type { defineMethod } from "../../server/framework/define";
import * as api from ".";
import { type ArgumentsOf, method, publication, type ResultOf } from "./contract";

/**
 * The index also exports functions and plain values; only objects with a `kind` are contracts.
 */
const contracts = Object.values(api as Record<string, unknown>).filter(
  (value): value is api.AnyMethodContract | api.AnyPublicationContract =>
    typeof value === "object" && value !== null && "kind" in value,
);

describe("the contracts", () => {
  // The type-carrying properties are optional and never set, so the declared objects equal plain
  // ones with just these two fields.
  it("carry their name and kind at run time and nothing else", () => {
    expect(method<[string]>("events.delete")).toEqual({ kind: "method", name: "events.delete" });
    expect(publication<[string[]]>("users")).toEqual({ kind: "publication", name: "users" });
  });

  it("name each method and each publication once", () => {
    // Names are compared within a kind, so a method and a publication may share one. A duplicate
    // shrinks the set below the length of the list.
    for (const kind of ["method", "publication"] as const) {
      const names = contracts.filter((contract) => contract.kind === kind).map((contract) => contract.name);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it.each(["users", "companies", "events"] as const)("count %s through a declared method", (collection) => {
    const contract = api.countAllMethod(collection);
    expect(contract.name).toBe(`${collection}.countAll`);
    // `toContain` compares by identity, so the lookup must return the declared contract object
    // itself, not an equal copy.
    expect(contracts).toContain(contract);
  });

  it.each(["user", "company", "event"] as const)("find %s suggestions through a declared method", (kind) => {
    const contract = api.autoCompleteMethod(kind);
    expect(contract.name).toBe(`${kind}.getAutoCompleteItems`);
    expect(contracts).toContain(contract);
  });
});

describe("the types a contract hands both sides", () => {
  it("gives the client's call its arguments and the callback its result", () => {
    expectTypeOf<ArgumentsOf<typeof api.eventsUpsert>>().toEqualTypeOf<
      [event: api.EventInput, eventId?: string | null, fromAdmin?: boolean | null]
    >();
    expectTypeOf<ResultOf<typeof api.companiesCountAll>>().toEqualTypeOf<number>();
    expectTypeOf<ResultOf<typeof api.login>>().toEqualTypeOf<api.LoginResult>();

    const call = (backend: Backend) => {
      backend.call(api.companiesCountAll, "", (_error, count) =>
        expectTypeOf(count).toEqualTypeOf<number | undefined>(),
      );
      // The callback may follow the last required argument; the optional ones may be left out.
      backend.call(api.eventsUpsert, { title: "T" }, () => {});
      // @ts-expect-error a field the contract does not declare
      backend.call(api.eventsUpsert, { name: "T" });
      // @ts-expect-error the publication takes a list of ids
      backend.subscribe(api.users, "u1");
      // The company id is optional, so the argument may be left out altogether.
      backend.subscribe(api.company);
    };
    expectTypeOf(call).toBeFunction();
  });

  it("gives the server's body the contract's arguments and asks for its result", () => {
    // Takes the type of the definition, the second parameter of `defineMethod`, for this one
    // contract. Index 1 of `run` is then the search text, the contract's first argument.
    type Definition = Parameters<typeof defineMethod<typeof api.companiesCountAll, never>>[1];
    expectTypeOf<Parameters<Definition["run"]>[1]>().toEqualTypeOf<string>();
    expectTypeOf<ReturnType<Definition["run"]>>().toEqualTypeOf<number | Promise<number>>();
    expectTypeOf<MethodCallback<number>>().toBeCallableWith(undefined, 3);
  });
});

describe("a field renamed in a contract", () => {
  // The fixture declares a contract whose field is now `town`, a server definition and a client call
  // that still say `city`; the compiler must refuse both sides and nothing else.
  it("fails to compile on the server's definition and on the client's call", async () => {
    // Compiling a project takes far longer than an ordinary unit test, hence the long timeout at
    // the end of this test.
    const project = fileURLToPath(new URL("./fixtures/tsconfig.json", import.meta.url));
    const tsc = fileURLToPath(new URL("../../node_modules/typescript/bin/tsc", import.meta.url));
    const output = await new Promise<string>((resolve) => {
      // The compiler exits with a failure code when it finds errors, which is the expected outcome
      // here, so the error is ignored and the output is resolved either way.
      execFile(process.execPath, [tsc, "--noEmit", "--pretty", "false", "-p", project], (_error, stdout) =>
        resolve(stdout),
      );
    });
    // With `--pretty false` an error line starts like `lib/api/fixtures/renamed-client.ts(12,5):
    // error`, and the path before the bracket is captured. The set merges several errors in one
    // file. Paths are printed relative to the working directory, so the test must run from the
    // repository root.
    const failing = new Set([...output.matchAll(/^(\S+\.ts)\(\d+,\d+\): error/gm)].map((match) => match[1]));
    expect([...failing].sort()).toEqual([
      "lib/api/fixtures/renamed-client.ts",
      "lib/api/fixtures/renamed-server.ts",
    ]);
    expect(output).toMatch(/renamed-server\.ts.*The argument schema does not match the contract/);
    // `[\s\S]*` crosses line breaks, unlike the dot in the server's check, so this message may
    // stand on a later line than the file name.
    expect(output).toMatch(/renamed-client\.ts[\s\S]*'city' does not exist in type '\{ town: string; \}'/);
  }, 120_000);
});
