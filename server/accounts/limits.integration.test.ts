/*
 * Checks on a running test server that bursts of reset mails, registrations and failed sign-ins
 * are cut off at the limits of the account guards. The tests share one server and one client
 * address, so counts would carry over between them if the manual clock were not moved on by 25
 * hours before each test. Mails are read back from the outbox directory and users are counted in
 * the store, so a refusal is shown by the missing effect as well as by its 429.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ResultMsg } from "../../lib/protocol";
import { openRawClient, type RawClient, registerAccount } from "../testing/raw-client";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import { testSettings } from "../testing/settings";
import { digestPassword } from "./passwords";

const clock = manualClock();
let server: TestServer;
const clients: RawClient[] = [];
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const TOO_MANY_REQUESTS = /^Too many requests\. Try again in \d+ minutes?\.$/;
/**
 * Expected both for a wrong password and for an address without an account, so the answer does not
 * reveal which addresses are registered.
 */
const INCORRECT = "Incorrect email or password";
/**
 * Never reset, so a label used repeatedly still gives different addresses, and with them separate
 * counts per address.
 */
let serial = 0;

async function connected(): Promise<RawClient> {
  const client = await openRawClient(server.socketUrl);
  clients.push(client);
  await client.connect();
  return client;
}

/** An address that no other test uses. */
function uniqueEmail(label: string): string {
  serial += 1;
  return `${label}-${serial}@test.brelloway`;
}

function outboxFiles(): string[] {
  try {
    return readdirSync(join(server.dataDir, "outbox"));
  } catch {
    // A directory that cannot be read, for instance because it does not exist yet, counts as no
    // mail sent.
    return [];
  }
}

function resetTokenIn(file: string): string {
  const mail = readFileSync(join(server.dataDir, "outbox", file), "utf8");
  // The capture takes letters, digits, `_` and `-`, so it ends at the first other character behind
  // the link.
  return /\/reset-password\/([\w-]+)/.exec(mail)?.[1] ?? "";
}

/** Sends the calls one after another, each on the connection that `clientFor` gives. */
async function burst(
  count: number,
  clientFor: (i: number) => Promise<RawClient>,
  call: (client: RawClient, i: number) => Promise<ResultMsg>,
): Promise<ResultMsg[]> {
  // Answers stay in the order of the calls, which lets a test tell the first, allowed ones from
  // the rest.
  const answers: ResultMsg[] = [];
  for (let i = 0; i < count; i++) answers.push(await call(await clientFor(i), i));
  return answers;
}

/**
 * Goes by the 429 code alone, so a call that fails for another reason, such as an address already
 * in use, is not taken for a rate refusal.
 */
function refusedForRate(answers: ResultMsg[]): ResultMsg[] {
  return answers.filter((answer) => answer.error?.error === 429);
}

beforeAll(async () => {
  server = await startTestServer({
    now: clock.now,
    // Reset links that outlive the hourly allowance, so that several can be live at once.
    settings: testSettings({ private: { resetTokenLifetimeMinutes: 24 * 60 } }),
  });
});

afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

// Every test starts with the allowances of a quiet day: all tests come from the same client address.
beforeEach(() => clock.advance(25 * HOUR));

describe("reset e-mails", () => {
  let oneConnection: RawClient;
  // Runs after the outer hook has moved the clock, and gives each test a connection whose own
  // allowance is unused.
  beforeEach(async () => {
    oneConnection = await connected();
  });

  // Each kind of burst runs into a different limit first: 3 per address in the first two rows, 5
  // per connection in the third, 20 per client address in the last. The second row shows that an
  // address without an account is limited in the same way as one with an account.
  it.each([
    ["one address with an account, one connection", true, false, false, 3],
    ["one address without an account, one connection", false, false, false, 3],
    ["many addresses, one connection", false, true, false, 5],
    ["many addresses, many connections of one client address", false, true, true, 20],
  ])("bounds a burst for %s", async (_label, withAccount, manyAddresses, manyConnections, allowed) => {
    const address = uniqueEmail("burst");
    if (withAccount)
      await registerAccount(await connected(), { email: address, password: "p", fullName: "B" });
    const before = outboxFiles().length;
    const answers = await burst(
      30,
      () => (manyConnections ? connected() : Promise.resolve(oneConnection)),
      (client) => client.call("forgotPassword", [{ email: manyAddresses ? uniqueEmail("any") : address }]),
    );

    const refused = refusedForRate(answers);
    expect(answers.slice(0, allowed).every((answer) => answer.error === undefined)).toBe(true);
    expect(refused).toHaveLength(30 - allowed);
    for (const answer of refused) expect(answer.error?.reason).toMatch(TOO_MANY_REQUESTS);
    // An unknown address is answered without an error but gets no mail, so the outbox grows by 3
    // in the first row and by 0 in the others.
    expect(outboxFiles().length - before).toBe(withAccount ? allowed : 0);
  });

  it("keeps a few live reset links per account, the newest replacing the oldest", async () => {
    const email = uniqueEmail("links");
    await registerAccount(await connected(), { email, password: "old-pass", fullName: "L" });
    const before = outboxFiles();
    // An hour between requests keeps them within three per hour for the address; sent at once, the
    // last two would be refused. The five hours also stay below the 24-hour lifetime, so age
    // cannot be what ends a link here.
    for (let i = 0; i < 5; i++) {
      expect((await (await connected()).call("forgotPassword", [{ email }])).error).toBeUndefined();
      clock.advance(HOUR);
    }
    // This relies on the file names sorting in the order the mails were sent, which makes
    // `tokens[0]` the oldest link.
    const tokens = outboxFiles()
      .filter((file) => !before.includes(file))
      .sort()
      .map(resetTokenIn);
    expect(tokens).toHaveLength(5);

    const client = await connected();
    for (const oldest of tokens.slice(0, 2)) {
      const answer = await client.call("resetPassword", [oldest, digestPassword("new-pass")]);
      expect(answer.error).toMatchObject({ reason: "Token expired" });
    }
    // The third of five links is the oldest that should still work; with the two before it dead,
    // three are kept.
    expect(
      (await client.call("resetPassword", [tokens[2] ?? "", digestPassword("new-pass")])).error,
    ).toBeUndefined();
  });
});

describe("registrations", () => {
  // The limits met are 5 per address, 5 per connection and 20 per client address, in the order of
  // the rows.
  it.each([
    ["one address from many connections", false, true, 5],
    ["many addresses from one connection", true, false, 5],
    ["many addresses from many connections of one client address", true, true, 20],
  ])("bounds a burst of %s", async (_label, manyAddresses, manyConnections, allowed) => {
    const one = await connected();
    const address = uniqueEmail("signup");
    const users = server.store.count("users");
    const answers = await burst(
      30,
      () => (manyConnections ? connected() : Promise.resolve(one)),
      (client) =>
        client.call("createUser", [
          {
            email: manyAddresses ? uniqueEmail("signup") : address,
            password: digestPassword("p"),
            fullName: "S",
          },
        ]),
    );

    const refused = refusedForRate(answers);
    expect(refused).toHaveLength(30 - allowed);
    for (const answer of refused) expect(answer.error?.reason).toMatch(TOO_MANY_REQUESTS);
    // Repeats of one address use up the allowance although they add no user: of 30 calls one
    // creates the account, four pass the limit without effect and 25 are refused with 429.
    expect(server.store.count("users") - users).toBe(manyAddresses ? allowed : 1);
  });
});

describe("sign-in", () => {
  // The exact number of minutes can be expected because the manual clock does not run on between
  // the calls.
  const lockedFor = (minutes: number) => ({
    error: 429,
    reason: `Too many failed sign-in attempts. Try again in ${minutes} minutes.`,
  });

  // Expects the ordinary refusal each time, so a lock that sets in too early fails the test here.
  async function failTimes(client: RawClient, email: string, times: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      expect((await client.login(email, "wrong-guess")).error).toMatchObject({ reason: INCORRECT });
    }
  }

  it("locks an account after repeated failures for a growing while, then lets the owner in", async () => {
    const email = uniqueEmail("owner");
    await registerAccount(await connected(), { email, password: "owner-pass", fullName: "O" });
    const guesser = await connected();
    const owner = await connected();

    await failTimes(guesser, email, 5);
    // The lock is on the account, not on the guesser's connection, so even the right password is
    // refused elsewhere.
    expect((await owner.login(email, "owner-pass")).error).toMatchObject(lockedFor(5));
    clock.advance(4 * MINUTE);
    expect((await owner.login(email, "owner-pass")).error).toMatchObject({ error: 429 });

    // This completes the five minutes, so the owner's refused tries have not prolonged the lock.
    clock.advance(MINUTE);
    await failTimes(guesser, email, 5);
    // The second lock doubles the first, from 5 to 10 minutes. All fifteen failures of this test
    // stay below the 20 that would lock the client address and blur the result.
    expect((await owner.login(email, "owner-pass")).error).toMatchObject(lockedFor(10));

    clock.advance(10 * MINUTE);
    expect((await owner.login(email, "owner-pass")).error).toBeUndefined();
    // The success forgot the earlier locks: the next one is the shortest again.
    await failTimes(guesser, email, 5);
    expect((await guesser.login(email, "wrong-guess")).error).toMatchObject(lockedFor(5));
  });

  it("locks a client address that fails across many accounts", async () => {
    const email = uniqueEmail("bystander");
    await registerAccount(await connected(), { email, password: "by-pass", fullName: "B" });
    const guesser = await connected();
    // A new address for each guess keeps every account at one failure, so only the count of the
    // client address grows, up to its limit of 20.
    for (let i = 0; i < 20; i++) {
      expect((await guesser.login(uniqueEmail("guess"), "wrong-guess")).error).toMatchObject({
        reason: INCORRECT,
      });
    }
    // The bystander has made no mistake and uses a new connection, but shares the client address
    // and so waits as well.
    expect((await (await connected()).login(email, "by-pass")).error).toMatchObject(lockedFor(5));
    clock.advance(5 * MINUTE);
    expect((await (await connected()).login(email, "by-pass")).error).toBeUndefined();
  });

  it("lets no more guesses through when they all come at once", async () => {
    const email = uniqueEmail("flood");
    await registerAccount(await connected(), { email, password: "flood-pass", fullName: "F" });
    const guessers = await Promise.all(Array.from({ length: 12 }, () => connected()));
    // The connections are already open, so the twelve sign-ins start together. Each one let
    // through takes a place before its password is checked: five get one and seven are refused. If
    // only finished failures counted, all twelve could slip in before the first was recorded.
    const answers = await Promise.all(guessers.map((client) => client.login(email, "wrong-guess")));
    expect(answers.filter((answer) => answer.error?.reason === INCORRECT)).toHaveLength(5);
    expect(refusedForRate(answers)).toHaveLength(7);
  });
});
