/*
 * Starts a server on a manual clock and reads the administration tables over raw connections, the
 * way a client would. callerAs opens a connection, registers an account on it where the role needs
 * one and sets the role in the store; the Caller it returns encodes parameters and decodes
 * answers. Companies and events share seven fixed titles, stored once before the tests and not
 * changed by them. Users pile up from test to test, so the users tests work with a search text or
 * with totals read from the store. Lists are read from a connection's log of messages, which is
 * why a new caller is made wherever an earlier page would get in the way.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AddedMsg, decodeValue, encodeValue, type Json, type Value } from "../../lib/protocol";
import { NOT_ADMIN, NOT_SIGNED_IN, NOT_SUPER_ADMIN } from "../framework/rights";
import { openRawClient, type RawClient, registerAccount } from "../testing/raw-client";
import { manualClock, startTestServer, type TestServer } from "../testing/server";

// Moved on an hour before each registration, so the hourly limit on registrations from one address is
// never reached by the accounts these tests make.
const clock = manualClock();
const HOUR = 60 * 60 * 1000;
/**
 * Assigned in beforeAll, so callerAs can be used only inside tests, not while the suites are being
 * declared.
 */
let server: TestServer;
const clients: RawClient[] = [];

type Role = "guest" | "user" | "admin" | "superAdmin";
/**
 * Counts guests too. The number goes into the e-mail address, which keeps the addresses of one run
 * distinct.
 */
let accounts = 0;

interface Caller {
  id: string;
  client: RawClient;
  call(method: string, ...params: Value[]): Promise<{ reason?: string; result?: Value }>;
  /** The reason of a refused subscription, or undefined once it is ready. */
  subscribe(name: string, ...params: Value[]): Promise<string | undefined>;
  /** The records of a collection the server sent on this connection, in the order sent. */
  received(collection: string): Array<Record<string, Value> & { _id: string }>;
}

/**
 * The default name is worked out before the counter goes up, hence the + 1: the first caller, if
 * an admin, is "admin 1" with the address lists-1.
 */
async function callerAs(role: Role, fullName = `${role} ${accounts + 1}`): Promise<Caller> {
  const client = await openRawClient(server.socketUrl);
  clients.push(client);
  await client.connect();
  accounts++;
  // Stays empty for a guest, who has no account.
  let id = "";
  if (role !== "guest") {
    clock.advance(HOUR);
    const email = `lists-${accounts}@test.brelloway`;
    ({ id } = await registerAccount(client, { email, password: "caller-pass", fullName }));
    // Registration gives an ordinary user. The higher role is written straight into the store
    // after the connection has signed in, so the tests also depend on the server seeing the new
    // role without another sign-in.
    if (role !== "user") expect(server.store.update("users", id, { $set: { role } }).ok).toBe(true);
  }
  const encoded = (params: Value[]) => params.map((param) => encodeValue(param));
  return {
    id,
    client,
    // A refusal becomes a reason and a success a result, never both. An answer that carries no
    // result reads as null.
    async call(method, ...params) {
      const answer = await client.call(method, encoded(params));
      if (answer.error) return { reason: answer.error.reason };
      return { result: decodeValue(answer.result ?? null) };
    },
    // A refusal without a reason still gives the text "stopped", so it cannot be mistaken for the
    // undefined of a ready subscription.
    async subscribe(name, ...params) {
      const answer = await client.subscribe(name, encoded(params));
      return answer.msg === "nosub" ? (answer.error?.reason ?? "stopped") : undefined;
    },
    // Reads the "added" messages logged since the connection opened; later changes and removals
    // are not applied. The message's id is spread in last, as the fields do not carry it.
    received(collection) {
      return client.received
        .filter((m): m is AddedMsg => m.msg === "added" && m.collection === collection)
        .map((m) => ({ ...(decodeValue((m.fields ?? {}) as Json) as Record<string, Value>), _id: m.id }));
    },
  };
}

/**
 * Months count from 0, so 5 is June. Title number i is updated at minute i, which makes "a.b" the
 * oldest and "apple" the newest.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 5, 1, 12, minute));
// Titles holding the characters a pattern reads as syntax, each of which must match only itself.
const titles = ["a.b", "axb", "(open", "star*", 'say "hi"', "Zebra", "apple"];

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  titles.forEach((title, i) => {
    expect(server.store.insert("companies", { title, updatedAt: at(i) }).ok).toBe(true);
    expect(server.store.insert("events", { title, updatedAt: at(i) }).ok).toBe(true);
  });
});

// The clients close first, so that the server does not shut down under open connections.
afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

/**
 * The single object that the companies and events lists take; the users list takes the same three
 * values as separate parameters.
 */
const page = (limit: number, skip: number, searchString: string) => ({ limit, skip, searchString });

describe("who may read the administration tables", () => {
  const tables: Array<[name: string, params: Value[], needs: "admin" | "superAdmin"]> = [
    ["users.getAllForAdminUsers", [10, 0, ""], "superAdmin"],
    ["companies.forAdminList", [page(10, 0, "")], "admin"],
    ["events.forAdminList", [page(10, 0, "")], "admin"],
    ["users.countAll", [""], "superAdmin"],
    ["companies.countAll", [""], "admin"],
    ["events.countAll", [""], "admin"],
  ];
  // The reason a role should be given, with undefined for access. An admin at a super
  // administrators' table gets NOT_SUPER_ADMIN, while a user at an admin table gets NOT_ADMIN.
  const refusal = (role: Role, needs: "admin" | "superAdmin") => {
    if (role === "guest") return NOT_SIGNED_IN;
    if (role === "superAdmin" || (role === "admin" && needs === "admin")) return undefined;
    return needs === "admin" ? NOT_ADMIN : NOT_SUPER_ADMIN;
  };
  const roles: Role[] = ["guest", "user", "admin", "superAdmin"];

  it.each(roles)("%s", async (role) => {
    const caller = await callerAs(role);
    for (const [name, params, needs] of tables) {
      const reason = refusal(role, needs);
      // The counts are methods and the pages are subscriptions, told apart here by the end of the
      // name.
      const answer = name.endsWith(".countAll")
        ? (await caller.call(name, ...params)).reason
        : await caller.subscribe(name, ...params);
      // The name stands on both sides so that a failure shows which table it was.
      expect([name, answer]).toEqual([name, reason]);
    }
    // A refusal must also send no records, not merely answer with an error.
    if (refusal(role, "admin")) {
      expect(caller.received("companies")).toEqual([]);
      expect(caller.received("events")).toEqual([]);
    }
    if (refusal(role, "superAdmin")) expect(caller.received("users")).toEqual([]);
  });
});

describe("companies and events pages", () => {
  it.each(["companies", "events"])(
    "%s: newest first without a text, by title with one",
    async (collection) => {
      const admin = await callerAs("admin");
      expect(await admin.subscribe(`${collection}.forAdminList`, page(3, 2, ""))).toBeUndefined();
      // Newest first the titles run apple, Zebra, say "hi", star*, (open, axb, a.b. Skipping 2 and
      // taking 3 gives these.
      expect(admin.received(collection).map((r) => r.title)).toEqual(['say "hi"', "star*", "(open"]);

      // A second connection, because the first one's log already holds the records of the page
      // above.
      const searching = await callerAs("admin");
      expect(await searching.subscribe(`${collection}.forAdminList`, page(10, 0, "a"))).toBeUndefined();
      // Capital letters sort before small ones. Ids are searched too, so a random id may bring in another
      // title: each listed title must come in code-unit order, and every title holding the text is listed.
      const listed = searching.received(collection).map((r) => String(r.title));
      // Without a comparer, sort goes by code units. It sorts in place, so it is given a copy;
      // otherwise the list would be compared with itself.
      expect(listed).toEqual([...listed].sort());
      expect(listed).toEqual(expect.arrayContaining(["Zebra", "a.b", "apple", "axb", 'say "hi"', "star*"]));
      expect(listed.indexOf("Zebra")).toBeLessThan(listed.indexOf("a.b"));
    },
  );

  // None of these texts can occur in an id, so only titles match.
  it.each([
    [".", ["a.b"]],
    ["(", ["(open"]],
    ["*", ["star*"]],
    ['"', ['say "hi"']],
    ["A.B", ["a.b"]],
    ["no such", []],
  ])("the text %j matches literally, in the page and in the count", async (text, expected) => {
    const admin = await callerAs("admin");
    for (const collection of ["companies", "events"]) {
      // Read as a pattern, "." would match all seven titles and "(" would not even compile. The
      // row "A.B" shows that letter case is ignored in matching, though not in ordering.
      expect(await admin.call(`${collection}.countAll`, text)).toEqual({ result: expected.length });
      expect(await admin.subscribe(`${collection}.forAdminList`, page(10, 0, text))).toBeUndefined();
      expect(admin.received(collection).map((r) => r.title)).toEqual(expected);
    }
  });

  it("the empty text counts every record", async () => {
    const admin = await callerAs("admin");
    expect(await admin.call("companies.countAll", "")).toEqual({ result: titles.length });
    expect(await admin.call("events.countAll", "")).toEqual({ result: titles.length });
  });

  it.each<[string, Value]>([
    ["a limit of 0", page(0, 0, "")],
    ["a negative skip", page(10, -1, "")],
    ["an operator in place of the text", { limit: 10, skip: 0, searchString: { $ne: "" } }],
  ])("refuses %s", async (_case, request) => {
    const admin = await callerAs("admin");
    // The caller has the role the list needs, so the refusal comes from the arguments. Its wording
    // is left open.
    expect(await admin.subscribe("companies.forAdminList", request)).toEqual(expect.any(String));
    expect(admin.received("companies")).toEqual([]);
  });
});

describe("users page", () => {
  it("leaves out the searching super administrator, in the page and in the count, and sends no e-mail", async () => {
    // The searcher's own name holds the text as well, so a count of 2 rather than 3 shows that
    // they are left out.
    const searcher = await callerAs("superAdmin", "Searcher Quill");
    const others = [await callerAs("user", "quill Bee"), await callerAs("admin", "Quill Ant")];
    expect(await searcher.call("users.countAll", "quill")).toEqual({ result: 2 });
    expect(await searcher.subscribe("users.getAllForAdminUsers", 10, 0, "quill")).toBeUndefined();
    // By name with a text: "Q" before "q".
    const listed = searcher.received("users");
    expect(listed.map((user) => user._id)).toEqual([others[1]?.id, others[0]?.id]);
    // The avatar is among the published fields too, but these accounts have none, so its key is
    // absent.
    for (const user of listed) expect(Object.keys(user).sort()).toEqual(["_id", "createdAt", "fullName"]);
  });

  it("newest first without a text, a page at a time", async () => {
    const searcher = await callerAs("superAdmin");
    // One less for the searcher. The total is read from the store because accounts of earlier
    // tests are still there.
    const total = server.store.count("users") - 1;
    expect(await searcher.call("users.countAll", "")).toEqual({ result: total });
    expect(await searcher.subscribe("users.getAllForAdminUsers", 2, 1, "")).toBeUndefined();
    // The expected page comes from the store in the same order, with ties by id; slice(1, 3)
    // matches a skip of 1 and a limit of 2.
    const newest = server.store
      .find("users", { _id: { $ne: searcher.id } }, { sort: { createdAt: -1, _id: 1 } })
      .slice(1, 3)
      .map((user) => user._id);
    expect(searcher.received("users").map((user) => user._id)).toEqual(newest);
  });
});
