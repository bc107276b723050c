/*
 * Speaks to a real server over raw sockets and checks the order, ids and reasons of what comes
 * back. One server lives for the whole run, so its store, outbox and log carry over from test to
 * test; accounts therefore use e-mail addresses of their own, and counts are taken as differences
 * or narrowed to one address. The heartbeat test starts a second server, because it needs very
 * short intervals. Most tests open connections through a helper that records them for closing at
 * the end, send a message, wait for the matching answer, and then use a ping to show that the
 * connection survived.
 */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type AddedMsg,
  type Json,
  MAX_MESSAGE_BYTES,
  type ServerMessage,
  SUBSCRIPTION_RECORDS,
} from "../lib/protocol";
import { randomCallerKey } from "../platform/data/ids";
import { digestPassword } from "./accounts/passwords";
import { offendingPart } from "./protocol/messages";
import { openRawClient, type RawClient, registerAccount } from "./testing/raw-client";
import { startTestServer, type TestServer } from "./testing/server";

let server: TestServer;

/**
 * Counts the entries of the outbox directory, or gives 0 while that directory does not exist yet.
 * The total includes what earlier tests left behind, so compare a count before and after rather
 * than an absolute number.
 */
function mailCount(): number {
  const outbox = join(server.dataDir, "outbox");
  return existsSync(outbox) ? readdirSync(outbox).length : 0;
}
const clients: RawClient[] = [];

/**
 * Records the client before the handshake, so a connection whose connect fails is still closed in
 * afterAll. Pass the same caller key twice to make two connections count as one caller.
 */
async function connected(caller?: string): Promise<RawClient> {
  const client = await openRawClient(server.socketUrl);
  clients.push(client);
  expect((await client.connect(caller)).msg).toBe("connected");
  return client;
}

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  // Clients close before the server, and all of them at once. A test that opens a client without
  // the helper has to push it to the list itself.
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

describe("handshake", () => {
  it("answers connect with a session id", async () => {
    const client = await openRawClient(server.socketUrl);
    clients.push(client);
    const answer = await client.connect();
    expect(answer).toMatchObject({ msg: "connected", session: expect.stringMatching(/^\w{17}$/) });
  });

  it("offers its version with failed when the client asks for another", async () => {
    const client = await openRawClient(server.socketUrl);
    clients.push(client);
    // Proposes nothing but "pre2", so there is no common version to settle on. The answer names
    // the version the server does speak, which lets a client try again.
    client.send({ msg: "connect", version: "pre2", support: ["pre2"] });
    expect(await client.take((m) => m.msg === "failed")).toEqual({ msg: "failed", version: "1" });
  });

  it("refuses other messages before connect, and still answers afterwards", async () => {
    const client = await openRawClient(server.socketUrl);
    clients.push(client);
    // The subscription is well formed and "about" is a real publication, so the missing handshake
    // is the one ground for refusal. The connect that follows uses the same socket and must still
    // succeed.
    client.send({ msg: "sub", id: "s1", name: "about", params: [] });
    expect(await client.take((m) => m.msg === "error")).toMatchObject({ reason: "Must connect first" });
    expect((await client.connect()).msg).toBe("connected");
  });
});

describe("bad input never ends the connection", () => {
  // These inputs are refused with a plain error message and not under an id: several carry no
  // usable id at all. The rows hold raw text because malformed JSON could not be written as an
  // object. The last row is a second connect on a connection that is already established.
  it.each([
    ["malformed JSON", "{not json", /not valid JSON/],
    ["a list", "[1, 2]", /must be a JSON object/],
    ["a number", "42", /must be a JSON object/],
    ["null", "null", /must be a JSON object/],
    ["no kind", JSON.stringify({ id: "x" }), /no msg kind/],
    ["an unknown kind", JSON.stringify({ msg: "dance" }), /Unknown message kind 'dance'/],
    [
      "a method without an id",
      JSON.stringify({ msg: "method", method: "logout", params: [] }),
      /needs an id/,
    ],
    [
      "a method id longer than 64 characters",
      JSON.stringify({ msg: "method", id: "m".repeat(65), method: "logout", params: [] }),
      /method needs an id of 1 to 64 characters/,
    ],
    [
      "a subscription id longer than 64 characters",
      JSON.stringify({ msg: "sub", id: "s".repeat(1000), name: "about", params: [] }),
      /sub needs an id of 1 to 64 characters/,
    ],
    [
      "a ping id longer than 64 characters",
      JSON.stringify({ msg: "ping", id: "p".repeat(65) }),
      /the id of a ping/,
    ],
    [
      "a caller key too short to be secret",
      JSON.stringify({ msg: "connect", version: "1", caller: "abc" }),
      /caller/,
    ],
  ])("answers %s with an error, then a ping", async (_label, text, reason) => {
    const client = await connected();
    client.send(text);
    const error = await client.take((m) => m.msg === "error");
    // The expected quote comes from the server's own offendingPart, so this checks that the answer
    // carries that part, not how much of a long text it keeps.
    expect(error).toMatchObject({
      msg: "error",
      reason: expect.stringMatching(reason),
      offendingMessage: offendingPart(text),
    });
    // A pong after the error proves that the socket is open and that later messages are still
    // handled.
    expect(await client.ping()).toMatchObject({ msg: "pong" });
  });

  // Builds a list inside a list: nested(0) is [] and nested(2) is [[[]]], so a depth of 3000 lies
  // far beyond the 32 levels allowed.
  const nested = (depth: number): Json => (depth === 0 ? [] : [nested(depth - 1)]);
  // Each of these has a valid id, so the refusal can be addressed to it: a result for a method, a
  // nosub for a subscription. A client waiting on that id then gets its answer instead of waiting
  // forever.
  it.each([
    ["a sub without a name", { msg: "sub", id: "c1", params: [] }, /publication name/],
    [
      "a method whose params are no list",
      { msg: "method", id: "c2", method: "logout", params: 1 },
      /must be a list/,
    ],
    [
      "a method whose name is too long",
      { msg: "method", id: "c3", method: "x".repeat(10_000), params: [] },
      /at most 128 characters/,
    ],
    [
      "a method nested 3,000 levels deep",
      { msg: "method", id: "c4", method: "logout", params: [nested(3000)] },
      /nested deeper than 32 levels/,
    ],
    [
      "a method with a list of 400,000 items",
      { msg: "method", id: "c5", method: "users.setLastLocation", params: [Array(400_000).fill(0)] },
      /more than 2000 items/,
    ],
    [
      "a subscription asking for 50,000 users",
      { msg: "sub", id: "c6", name: "users", params: [Array.from({ length: 50_000 }, (_, i) => `user${i}`)] },
      /more than 2000 items/,
    ],
    [
      "a subscription nested 3,000 levels deep",
      { msg: "sub", id: "c7", name: "events", params: [nested(3000)] },
      /nested deeper than 32 levels/,
    ],
  ])("answers %s under its own id with a 400 and a reason", async (_label, message, reason) => {
    const client = await connected();
    const text = JSON.stringify(message);
    // Guards the test itself. A text over the size limit would be dropped with a plain error
    // before its content is judged, and no answer would carry the id. The list of 400,000 zeros is
    // the largest row, at about 800,000 characters.
    expect(text.length).toBeLessThan(MAX_MESSAGE_BYTES);
    client.send(text);
    // Accepts either kind of answer, so a wrong kind fails at the comparison below with a readable
    // difference instead of leaving the wait unanswered.
    const answer = await client.take((m) => (m.msg === "result" || m.msg === "nosub") && m.id === message.id);
    expect(answer).toMatchObject({
      msg: message.msg === "sub" ? "nosub" : "result",
      error: { error: 400, reason: expect.stringMatching(reason) },
    });
    expect(await client.ping()).toMatchObject({ msg: "pong" });
    // Bad input is the client's mistake and must not be logged as a server error. The log belongs
    // to the shared server, so an error line from an earlier test fails here too.
    expect(server.log.lines.filter((line) => line.startsWith("error"))).toEqual([]);
  });

  it("drops a message larger than the limit with an error, then answers a ping", async () => {
    const client = await connected();
    // The filler alone is 10 characters over the limit, so the message is too large whatever its
    // other keys add.
    const filler = "x".repeat(MAX_MESSAGE_BYTES + 10);
    client.send({ msg: "method", id: "big", method: "logout", params: [filler] });
    expect(await client.take((m) => m.msg === "error")).toMatchObject({
      reason: expect.stringMatching(/too large/),
    });
    expect(await client.ping()).toMatchObject({ msg: "pong" });
    // Looked at after the pong: the dropped call has an id, yet it gets no result under it, just
    // the general error.
    expect(client.received.some((m) => m.msg === "result")).toBe(false);
  });

  it("answers an unknown method with 404 and then updated", async () => {
    const client = await connected();
    // The id is chosen here so that the updated message can be matched to this call. A failed call
    // gets its updated as well, and a client may rely on that to know the call is finished.
    const answer = await client.call("nope.nothing", [], "m-unknown");
    expect(answer.error).toMatchObject({ error: 404, reason: "Method 'nope.nothing' not found" });
    await client.take((m) => m.msg === "updated" && m.methods.includes("m-unknown"));
    expect(await client.ping()).toMatchObject({ msg: "pong" });
  });

  it("answers an unknown publication with nosub 404", async () => {
    const client = await connected();
    const answer = await client.subscribe("nothing.here");
    expect(answer).toMatchObject({
      msg: "nosub",
      error: { error: 404, reason: "Subscription 'nothing.here' not found" },
    });
    expect(await client.ping()).toMatchObject({ msg: "pong" });
  });

  // The calls go through the client's helpers, so each row is a well-formed message whose
  // arguments do not fit. In the nested row 123 is too large for a latitude, and the pattern asks
  // for "(1)", the position of that value in its pair.
  it.each([
    ["a method", (c: RawClient) => c.call("login", [42]), /^Invalid argument 1/],
    ["a method with too many", (c: RawClient) => c.call("logout", ["extra"]), /^Invalid arguments/],
    ["a publication", (c: RawClient) => c.subscribe("advertisements.local", ["here"]), /^Invalid argument 1/],
    [
      "a publication's nested value",
      (c: RawClient) => c.subscribe("advertisements.local", [[-97.7, 123]]),
      /\(1\)/,
    ],
  ])("refuses wrong argument types of %s with 400 and a reason", async (_label, send, reason) => {
    const client = await connected();
    // A call and a subscription resolve to different message types; the cast gives both the
    // optional error that is compared next.
    const answer = (await send(client)) as ServerMessage & { error?: { error: unknown; reason: string } };
    expect(answer.error).toMatchObject({ error: 400, reason: expect.stringMatching(reason) });
    expect(await client.ping()).toMatchObject({ msg: "pong" });
  });
});

describe("subscriptions", () => {
  it("sends a record once for two subscriptions and removes it when the last one stops", async () => {
    const client = await connected();
    const login = await registerAccount(client, {
      email: "merge@test.brelloway",
      password: "merge-pass",
      fullName: "M",
    });
    await client.subscribe("user", [], "u1");
    await client.subscribe("user", [], "u2");
    // Both subscriptions are ready by now, so a second copy of the user record would already be
    // among the received messages.
    const added = client.received.filter((m) => m.msg === "added" && m.collection === "users");
    expect(added).toEqual([
      expect.objectContaining({ id: login.id, fields: expect.objectContaining({ fullName: "M" }) }),
    ]);
    const index = client.received.filter(
      (m): m is AddedMsg => m.msg === "added" && m.collection === SUBSCRIPTION_RECORDS,
    );
    // While the record itself is sent once, each subscription gets an index record naming it in
    // "sub". That is how a client can tell which subscription holds which record.
    expect(index.map((m) => m.fields?.sub).sort()).toEqual(["u1", "u2"]);

    client.send({ msg: "unsub", id: "u1" });
    await client.take((m) => m.msg === "nosub" && m.id === "u1");
    // u2 still holds the user record, so stopping u1 must not take it away from the client.
    expect(client.received.some((m) => m.msg === "removed" && m.collection === "users")).toBe(false);

    client.send({ msg: "unsub", id: "u2" });
    await client.take((m) => m.msg === "nosub" && m.id === "u2");
    // The record goes with its last holder, and exactly once. The two index records go as well,
    // one for each subscription that stopped.
    expect(client.received.filter((m) => m.msg === "removed" && m.collection === "users")).toHaveLength(1);
    expect(
      client.received.filter((m) => m.msg === "removed" && m.collection === SUBSCRIPTION_RECORDS),
    ).toHaveLength(2);
  });

  it("sends a method's result, then the changes it caused, then updated", async () => {
    const client = await connected();
    await registerAccount(client, { email: "order@test.brelloway", password: "order-pass", fullName: "O" });
    await client.subscribe("user");
    // Marked after the subscription is ready, so the slice below holds nothing but what the call
    // causes.
    const start = client.received.length;
    const place = { address: "Congress Ave, Austin", city: "Austin", coords: [-97.74, 30.27] };
    await client.call("users.setLastLocation", [place], "m-order");
    await client.take((m) => m.msg === "updated" && m.methods.includes("m-order"));
    const kinds = client.received.slice(start).map((m) => m.msg);
    // The full list is compared, so an extra message or a swapped order fails. A client that has
    // seen updated can count on the changes of that call being there already.
    expect(kinds).toEqual(["result", "changed", "updated"]);
    expect(client.received.at(-2)).toMatchObject({ msg: "changed", fields: { lastLocation: place } });
  });
});

describe("method ids", () => {
  const place = (address: string) => ({ address, city: "Austin", coords: [-97.74, 30.27] });

  it("answers a call resent by the same caller on a new connection from its record, without running it again", async () => {
    // The server recognises a resent call by caller key and id together, so both connections must
    // present this key.
    const caller = randomCallerKey();
    const first = await connected(caller);
    const form = { email: "resend@test.brelloway", password: digestPassword("resend-pass"), fullName: "R" };
    const original = await first.call("createUser", [form], "m-create-once");
    expect(original.error).toBeUndefined();
    await first.close();

    const second = await connected(caller);
    const resent = await second.call("createUser", [form], "m-create-once");
    expect(resent.error).toBeUndefined();
    expect(resent.result).toMatchObject({ id: (original.result as { id: string }).id });
    // Together with the equal user id above, this shows that the second answer came from the
    // record: running createUser again would have met an address already in use.
    expect(server.store.count("users", { "emails.address": "resend@test.brelloway" })).toBe(1);
    // The resent answer signs the new connection in.
    await second.subscribe("user");
    expect(second.received.some((m) => m.msg === "added" && m.collection === "users")).toBe(true);
  });

  it("runs a method once when two connections of one caller send the same id at the same time", async () => {
    const owner = await connected();
    await registerAccount(owner, { email: "twice@test.brelloway", password: "twice-pass", fullName: "T" });
    const caller = randomCallerKey();
    const [a, b] = [await connected(caller), await connected(caller)];
    // Counted after the registration, so any mail sent for the new account stays out of the
    // difference.
    const before = mailCount();
    const call = {
      msg: "method",
      id: "m-twice",
      method: "forgotPassword",
      params: [{ email: "twice@test.brelloway" }],
    };
    // Neither send waits for an answer, so both calls are on their way before the first can have
    // finished. This covers a call still running, where the test above covers one already done.
    a.send(call);
    b.send(call);
    const answers = await Promise.all(
      [a, b].map((c) => c.take((m) => m.msg === "result" && m.id === "m-twice")),
    );
    expect(answers.map((m) => m.msg)).toEqual(["result", "result"]);
    // Both connections were answered, yet one mail went out: the second call shared the outcome of
    // the first.
    expect(mailCount() - before).toBe(1);
  });

  it("refuses an id that the same caller already used for another method", async () => {
    const client = await connected(randomCallerKey());
    // The id is now tied to logout for this caller. Using it for another method gives a 400 rather
    // than the recorded logout answer.
    await client.call("logout", [], "m-reused");
    const answer = await client.call("forgotPassword", [{ email: "x@test.brelloway" }], "m-reused");
    expect(answer.error).toMatchObject({ error: 400 });
  });

  it.each([
    ["with a caller key of its own", randomCallerKey()],
    ["without a caller key", undefined],
  ])(
    "runs a stranger's login %s that reuses another connection's login id as its own call",
    async (_label, key) => {
      const victim = await connected(randomCallerKey());
      // The key is part of the id and the address, so the two rows do not meet in the shared
      // store.
      const id = `m-victim-login-${key ?? "none"}`;
      const account = {
        email: `victim-${key ?? "none"}@test.brelloway`,
        password: "victim-pass",
        fullName: "V",
      };
      await registerAccount(victim, account);
      const password = { digest: digestPassword(account.password), algorithm: "sha-256" };
      // A login under a known id, so that there is a recorded answer worth replaying to the
      // stranger below.
      const signedIn = await victim.call("login", [{ user: { email: account.email }, password }], id);
      expect(signedIn.error).toBeUndefined();

      const stranger = await connected(key);
      // Same method and id as the victim's login, but from another caller and with a token that
      // fits no session. Its own run must end in 403; a replayed record would show up as a result.
      const replay = await stranger.call("login", [{ resume: "anything" }], id);
      expect(replay.error).toMatchObject({ error: 403 });
      expect(replay.result).toBeUndefined();
      await stranger.subscribe("user");
      // No user record arrives, so the reused id has not signed the stranger's connection in
      // either.
      expect(stranger.received.filter((m) => m.msg === "added" && m.collection === "users")).toEqual([]);
    },
  );

  it.each([
    ["another user, whose own write is done", "other"],
    ["a guest, who is refused as a guest", "guest"],
  ] as const)("answers a write's id reused by %s from that caller's own call", async (_label, who) => {
    const victim = await connected(randomCallerKey());
    const victimLogin = await registerAccount(victim, {
      email: `write-victim-${who}@test.brelloway`,
      password: "victim-pass",
      fullName: "V",
    });
    const id = `m-write-${who}`;
    // Leaves a successful write recorded under this id, which the second caller then reuses with a
    // different address.
    expect((await victim.call("users.setLastLocation", [place("Victim St")], id)).error).toBeUndefined();

    const stranger = await connected(randomCallerKey());
    const strangerLogin =
      who === "other"
        ? await registerAccount(stranger, {
            email: "write-stranger@test.brelloway",
            password: "stranger-pass",
            fullName: "S",
          })
        : undefined;
    const answer = await stranger.call("users.setLastLocation", [place("Stranger St")], id);
    if (strangerLogin) {
      expect(answer.error).toBeUndefined();
      // The store is read directly, because a replayed answer would also come without an error
      // while nothing was written.
      expect(server.store.findOne("users", strangerLogin.id)?.lastLocation?.address).toBe("Stranger St");
    } else {
      expect(answer.error).toMatchObject({ error: 403, reason: "You must be signed in" });
    }
    // The victim's own place must survive in both rows: the reused id neither repeats nor
    // overwrites that write.
    expect(server.store.findOne("users", victimLogin.id)?.lastLocation?.address).toBe("Victim St");
  });
});

describe("heartbeat", () => {
  it("pings a quiet client and closes the connection when the ping goes unanswered", async () => {
    const quick = await startTestServer({ heartbeat: { intervalMs: 50, timeoutMs: 100 } });
    try {
      const client = await openRawClient(quick.socketUrl);
      await client.connect();
      await client.take((m) => m.msg === "ping");
      // The first ping is answered and the second is not, so the close that follows comes from the
      // silence and not from the short interval alone.
      client.send({ msg: "pong" });
      await client.take((m) => m.msg === "ping");
      await expect(client.closed).resolves.toBeUndefined();
    } finally {
      // afterAll closes just the shared server, so this one has to be closed here even when an
      // expectation fails.
      await quick.close();
    }
  });
});
