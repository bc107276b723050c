/*
 * Checks accounts over the wire: raw clients talk to one started test server, and the cases look
 * at the answers, the published records, the store, the log and the mail files. Server, store and
 * clock are shared by the whole file, so accounts, mails and clock steps of one case are still
 * there in the next, and nearly every case opens its own connections through `connected`. The
 * account of dana, made in `beforeAll`, serves the plain login cases; cases that change a password
 * register an account of their own. Reset cases get their token through `requestReset`, which
 * reads it from the mail the server wrote.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loginResultOf, openRawClient, type RawClient, registerAccount } from "../testing/raw-client";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import { testSettings } from "../testing/settings";
import { digestPassword } from "./passwords";

/**
 * Stands still unless a case advances it, which lets expiry times be compared exactly. A step is
 * not undone afterwards: login tokens from before the three-day step are expired for all later
 * cases, which sign in anew.
 */
const clock = manualClock();
let server: TestServer;
/**
 * Every connection that `connected` opened, kept so that `afterAll` can close them even when a
 * case fails halfway.
 */
const clients: RawClient[] = [];
const MINUTE = 60_000;

async function connected(): Promise<RawClient> {
  const client = await openRawClient(server.socketUrl);
  // Noted before `connect`, so that a client whose handshake fails is still closed at the end.
  clients.push(client);
  await client.connect();
  return client;
}

function digest(password: string) {
  return { digest: digestPassword(password), algorithm: "sha-256" };
}

/**
 * A directory that cannot be read counts as empty, so the first look, before any mail has been
 * written, gives no files instead of throwing.
 */
function outboxFiles(): string[] {
  try {
    return readdirSync(join(server.dataDir, "outbox"));
  } catch {
    return [];
  }
}

/** Asks for a reset link for `email` and gives its token, checking that one mail went to `to`. */
async function requestReset(email: string, to = email): Promise<string> {
  // Mails of earlier cases stay in the directory, so the new one is found by comparing names: two
  // files before and three after leave exactly one in `added`. No other mail may be sent between
  // the two looks.
  const before = outboxFiles();
  const client = await connected();
  const answer = await client.call("forgotPassword", [{ email }]);
  expect(answer.error).toBeUndefined();
  const added = outboxFiles().filter((file) => !before.includes(file));
  expect(added).toHaveLength(1);
  const mail = readFileSync(join(server.dataDir, "outbox", added[0] ?? ""), "utf8");
  // The recipient is the mail's first line, and lines end in CRLF. The comparison is exact, so a
  // difference in case between the typed and the stored address shows here.
  expect(mail.split("\r\n")[0]).toBe(`To: ${to}`);
  // The host is the `rootUrl` set in `beforeAll`; changing one means changing the other. The group
  // takes the token up to the first character that is not a letter, digit, underscore or hyphen.
  const link = /https:\/\/brelloway\.example\/reset-password\/([\w-]+)/.exec(mail);
  expect(link).not.toBeNull();
  return link?.[1] ?? "";
}

beforeAll(async () => {
  // The lifetimes are what the clock steps below count on: 3 days pass the 2-day login token, and
  // 31 minutes pass the 30-minute reset token.
  server = await startTestServer({
    now: clock.now,
    settings: testSettings({
      private: { tokenLifetimeDays: 2, resetTokenLifetimeMinutes: 30, rootUrl: "https://brelloway.example" },
    }),
  });
  const client = await connected();
  await registerAccount(client, { email: "dana@test.brelloway", password: "first-pass", fullName: "Dana" });
});

afterAll(async () => {
  // Connections go first, so the server closes with none of this file's clients still attached.
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

describe("login", () => {
  it("signs in with e-mail and password digest, whatever the e-mail's case", async () => {
    const client = await connected();
    // The spaces and capitals differ from the address registered in `beforeAll`, yet must find the
    // same account.
    const answer = await client.login(" Dana@Test.Brelloway ", "first-pass");
    expect(answer.error).toBeUndefined();
    const result = loginResultOf(answer);
    expect(result.token).toMatch(/^[\w-]{43}$/);
    // Equality to the millisecond holds because the clock does not run: two days are 2 * 24 * 60 *
    // 60,000 = 172,800,000 ms after now.
    expect(result.tokenExpires.getTime()).toBe(clock.now().getTime() + 2 * 24 * 60 * MINUTE);
  });

  // Both rows expect the same code and text, so that an answer does not tell whether an address
  // has an account.
  it.each([
    ["a wrong password", "dana@test.brelloway", "wrong-pass"],
    ["an unknown e-mail", "nobody@test.brelloway", "first-pass"],
  ])("refuses %s with the one reason for both", async (_label, email, password) => {
    const client = await connected();
    const answer = await client.login(email, password);
    expect(answer.error).toMatchObject({ error: 403, reason: "Incorrect email or password" });
  });

  it("resumes with a token on a new connection, until the token expires", async () => {
    const first = await connected();
    const { token, id } = loginResultOf(await first.login("dana@test.brelloway", "first-pass"));
    const second = await connected();
    const resumed = await second.call("login", [{ resume: token }]);
    // Resuming hands back the same token, not a fresh one.
    expect(resumed.result).toMatchObject({ id, token });

    // One day past the token's two. The try below needs a third connection, since the second is
    // already signed in.
    clock.advance(3 * 24 * 60 * MINUTE);
    const third = await connected();
    const late = await third.call("login", [{ resume: token }]);
    expect(late.error).toMatchObject({ error: 403, reason: expect.stringMatching(/logged out/) });
  });

  it("publishes the user record on login and takes it back on logout", async () => {
    const client = await connected();
    expect(await client.subscribe("user")).toMatchObject({ msg: "ready" });
    // The subscription is ready for a guest too, but with no record; this makes the `added`
    // message below the work of the login.
    expect(client.received.some((m) => m.msg === "added" && m.collection === "users")).toBe(false);

    const { token, id } = loginResultOf(await client.login("dana@test.brelloway", "first-pass"));
    // The subscription made as a guest picks up the user by itself, without a second `subscribe`.
    const added = await client.take((m) => m.msg === "added" && m.collection === "users");
    expect(added).toMatchObject({
      id,
      fields: { fullName: "Dana", emails: [{ address: "dana@test.brelloway" }] },
    });
    // Searches the whole message as text, so a secret in a nested field or under another name is
    // caught too. It works only while dana's own name and address contain none of these words.
    expect(JSON.stringify(added)).not.toMatch(/salt|hash|password|token/i);

    await client.call("logout");
    await client.take((m) => m.msg === "removed" && m.collection === "users" && m.id === id);
    // Logout has to end the token itself, not just this connection's sign-in, so the token is
    // tried from elsewhere.
    const other = await connected();
    expect((await other.call("login", [{ resume: token }])).error).toMatchObject({ error: 403 });
  });
});

describe("createUser", () => {
  it("keeps the name and the place given at registration, and no other field", async () => {
    const client = await connected();
    const answer = await client.call("createUser", [
      {
        email: "new@test.brelloway",
        password: digestPassword("new-pass"),
        fullName: "Nia New",
        location: { address: "Main St, Austin", city: null, coords: [-97.74, 30.27] },
        role: "superAdmin",
      },
    ]);
    const { id } = loginResultOf(answer);
    // The place sent as `location` is stored as `defaultLocation`, with a radius of 20 that the
    // client did not send.
    expect(server.store.findOne("users", id)).toMatchObject({
      fullName: "Nia New",
      defaultLocation: { address: "Main St, Austin", coords: [-97.74, 30.27], radius: 20 },
    });
    // `toMatchObject` passes over extra fields, so the dropped `role` needs a check of its own.
    expect(server.store.findOne("users", id)?.role).toBeUndefined();
  });

  it("refuses an e-mail that already has an account", async () => {
    const client = await connected();
    const answer = await client.call("createUser", [
      { email: "DANA@test.brelloway", password: digest("x"), fullName: "D" },
    ]);
    expect(answer.error).toMatchObject({ error: 403, reason: "Email already exists." });
  });

  it("refuses an e-mail that a user without a password holds", async () => {
    // Inserting straight into the store skips registration, so the address stands only in the user
    // record. The refusal must therefore come from looking there as well, again without regard to
    // case.
    expect(
      server.store.insert("users", { createdAt: new Date(), emails: [{ address: "Kept@test.brelloway" }] })
        .ok,
    ).toBe(true);
    const client = await connected();
    const answer = await client.call("createUser", [
      { email: "kept@test.brelloway", password: digest("x"), fullName: "K" },
    ]);
    expect(answer.error).toMatchObject({ error: 403, reason: "Email already exists." });
  });

  it("answers a record that breaks the schema with 400 and the reason", async () => {
    const client = await connected();
    const answer = await client.call("createUser", [
      { email: "not-an-email", password: digest("x"), fullName: "X" },
    ]);
    expect(answer.error).toMatchObject({ error: 400, reason: expect.stringMatching(/valid email address/) });
    // The refusal must also leave no user record behind.
    expect(server.store.count("users", { "emails.address": "not-an-email" })).toBe(0);
  });
});

describe("password reset", () => {
  it("mails a link to the configured address and keeps the token out of the log", async () => {
    const token = await requestReset("dana@test.brelloway");
    // Shows that the log did record the mail; otherwise the next line would pass on an empty log
    // as well.
    expect(server.log.lines.some((line) => line.includes("outbox/"))).toBe(true);
    expect(server.log.lines.some((line) => line.includes(token))).toBe(false);
  });

  it("mails the address the account holds, not the text typed to find it", async () => {
    const client = await connected();
    await registerAccount(client, {
      email: "Mixed.Case@test.brelloway",
      password: "mixed-pass",
      fullName: "M",
    });
    const token = await requestReset("  mixed.CASE@TEST.brelloway ", "Mixed.Case@test.brelloway");
    // The token works although the address was typed in another form than the one registered.
    expect((await client.call("resetPassword", [token, digestPassword("mixed-new")])).error).toBeUndefined();
  });

  it("answers an unknown e-mail the same and sends nothing", async () => {
    const before = outboxFiles().length;
    const client = await connected();
    // No error here, just as for a known address, so the caller cannot learn that the account is
    // missing.
    expect((await client.call("forgotPassword", [{ email: "ghost@test.brelloway" }])).error).toBeUndefined();
    expect(outboxFiles()).toHaveLength(before);
  });

  it("sets the new password and signs in, once per token", async () => {
    const client = await connected();
    await registerAccount(client, { email: "reset@test.brelloway", password: "old-pass", fullName: "R" });
    const token = await requestReset("reset@test.brelloway");

    const reset = await client.call("resetPassword", [token, digestPassword("new-pass")]);
    expect(reset.result).toMatchObject({ id: expect.any(String), token: expect.any(String) });
    expect((await client.login("reset@test.brelloway", "new-pass")).error).toBeUndefined();
    expect((await client.login("reset@test.brelloway", "old-pass")).error).toMatchObject({ error: 403 });

    // The token was used up above. A used token gets the same reason as one past its lifetime.
    const again = await client.call("resetPassword", [token, digest("third-pass")]);
    expect(again.error).toMatchObject({ error: 403, reason: "Token expired" });
  });

  it("refuses a token past its lifetime", async () => {
    const client = await connected();
    await registerAccount(client, { email: "slow@test.brelloway", password: "slow-pass", fullName: "S" });
    const token = await requestReset("slow@test.brelloway");
    clock.advance(31 * MINUTE);
    const answer = await client.call("resetPassword", [token, digestPassword("new-pass")]);
    expect(answer.error).toMatchObject({ error: 403, reason: "Token expired" });
    // A refused reset leaves the old password in force.
    expect((await client.login("slow@test.brelloway", "slow-pass")).error).toBeUndefined();
  });
});

describe("sessions end with their login", () => {
  /** Whether the connection acts as a signed-in user (a call that refuses guests). */
  async function signedIn(client: RawClient): Promise<boolean> {
    // Any error counts as signed out, whatever its reason.
    return (await client.call("user.hasCompany")).error === undefined;
  }

  /** Subscribes the connection's own user record, so that its sign-out shows as a removal. */
  async function watchUser(client: RawClient, id: string): Promise<() => Promise<unknown>> {
    await client.subscribe("user");
    // Waits until the record has arrived, since only a record that was published can later be
    // removed.
    await client.take((m) => m.msg === "added" && m.collection === "users" && m.id === id);
    // Hands back a function, so that the caller starts waiting after the step that should sign the
    // connection out.
    return () => client.take((m) => m.msg === "removed" && m.collection === "users" && m.id === id);
  }

  it("signs out, on logout, every connection holding that token and no other", async () => {
    const first = await connected();
    const { token, id } = loginResultOf(await first.login("dana@test.brelloway", "first-pass"));
    // `first` and `resumed` share one token, while `otherLogin` signs in as the same user with a
    // token of its own; that tells ending a token from ending a user's sessions.
    const resumed = await connected();
    expect((await resumed.call("login", [{ resume: token }])).error).toBeUndefined();
    const signedOut = await watchUser(resumed, id);
    const otherLogin = await connected();
    expect((await otherLogin.login("dana@test.brelloway", "first-pass")).error).toBeUndefined();

    expect((await first.call("logout")).error).toBeUndefined();
    // The sign-out reaches this connection apart from the logout answer on `first`, so it is
    // awaited before `signedIn` asks.
    await signedOut();
    expect(await signedIn(resumed)).toBe(false);
    expect(await signedIn(first)).toBe(false);
    expect(await signedIn(otherLogin)).toBe(true);
  });

  it("ends every session of the user on a reset and keeps the resetting connection signed in", async () => {
    const resetter = await connected();
    const { id, token } = await registerAccount(resetter, {
      email: "evict@test.brelloway",
      password: "evict-pass",
      fullName: "E",
    });
    // The user now has two tokens: one shared by `resetter` and `resumed`, one held by
    // `withPassword`. The reset must end both, while `stranger` shows that it stops at this user.
    const resumed = await connected();
    expect((await resumed.call("login", [{ resume: token }])).error).toBeUndefined();
    const withPassword = await connected();
    expect((await withPassword.login("evict@test.brelloway", "evict-pass")).error).toBeUndefined();
    const signedOut = await watchUser(withPassword, id);
    const stranger = await connected();
    await registerAccount(stranger, { email: "stranger@test.brelloway", password: "s-pass", fullName: "S" });

    const resetToken = await requestReset("evict@test.brelloway");
    const reset = await resetter.call("resetPassword", [resetToken, digestPassword("evict-new")]);
    expect(reset.error).toBeUndefined();
    await signedOut();
    expect(await signedIn(withPassword)).toBe(false);
    expect(await signedIn(resumed)).toBe(false);
    expect(await signedIn(resetter)).toBe(true);
    expect(await signedIn(stranger)).toBe(true);
    // The connection goes on with the fresh token of the reset's answer, which resumes elsewhere.
    const fresh = loginResultOf(reset).token;
    expect((await (await connected()).call("login", [{ resume: fresh }])).error).toBeUndefined();
  });
});
