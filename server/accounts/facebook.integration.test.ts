/*
 * Drives the Facebook sign-in end to end against a running test server: a form post to the sign-in
 * page yields a code in a redirect, and a raw client redeems that code with its state over its own
 * connection. The tests share one server, one store and one manual clock, so user counts are
 * compared with a count taken within the same test. Refused redemptions also add up in the
 * server's sign-in guards from test to test, which makes the order of the tests matter.
 */
import { randomBytes } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FACEBOOK_DIALOG_PATH, FACEBOOK_DONE_PATH } from "../../lib/api/accounts";
import { loginResultOf, openRawClient, type RawClient, registerAccount } from "../testing/raw-client";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import { FACEBOOK_CODE_LIFETIME_MS, FACEBOOK_CODE_REFUSED, FACEBOOK_EMAIL_TAKEN } from "./facebook";
import { FACEBOOK_EMAIL_NEEDED } from "./facebook-page";

/**
 * The server takes its time from this clock, which lets a test cross the two-minute code lifetime
 * or a day of lock memory without waiting.
 */
const clock = manualClock();
let server: TestServer;
/**
 * Filled by `connected`, so that `afterAll` can also close connections that a test opened inline
 * and kept no name for.
 */
const clients: RawClient[] = [];

/**
 * The client is recorded before `connect` is awaited, so one whose handshake fails is still closed
 * at the end.
 */
async function connected(): Promise<RawClient> {
  const client = await openRawClient(server.socketUrl);
  clients.push(client);
  await client.connect();
  return client;
}

/**
 * 24 random bytes give 32 base64url characters without padding, which can stand in a query string
 * unescaped. The last test also uses such values as codes that were never issued.
 */
const newState = () => randomBytes(24).toString("base64url");

/** Submits the sign-in page's form as a browser would, without following the redirect. */
function submitPage(fields: Record<string, string>): Promise<Response> {
  // If fetch followed the redirect, it would return the done page itself, and the Location header
  // that `doneFragment` reads would be lost.
  return fetch(`${server.url}${FACEBOOK_DIALOG_PATH}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
    redirect: "manual",
  });
}

/** The fields the done page receives in its fragment. */
function doneFragment(response: Response): URLSearchParams {
  expect(response.status).toBe(303);
  // The base lets a relative Location resolve. Without the header the result is the server's own
  // URL, which the path check then rejects.
  const location = new URL(response.headers.get("location") ?? "", server.url);
  expect(location.pathname).toBe(FACEBOOK_DONE_PATH);
  // The code may travel in the fragment only: browsers do not send a fragment to a server, while a
  // query would go out with the request.
  expect(location.search).toBe("");
  // The `#` has to be cut off by hand, since URLSearchParams strips a leading `?` but not a `#`;
  // the first field would otherwise be named with it.
  return new URLSearchParams(location.hash.slice(1));
}

/** Goes through the page as `email` and gives the code it hands back for `state`. */
async function codeFor(state: string, email: string, fullName = "Frank Fb"): Promise<string> {
  const fragment = doneFragment(await submitPage({ state, fullName, email, action: "continue" }));
  expect(fragment.get("state")).toBe(state);
  return fragment.get("code") ?? "";
}

/**
 * Hands back the server's answer unchecked, because some tests expect a result and others a
 * refusal.
 */
function redeem(client: RawClient, code: string, state: string) {
  return client.call("loginWithFacebook", [{ code, state }]);
}

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  // Pat is the password account that later tests sign in with and try to claim through Facebook.
  await registerAccount(await connected(), {
    email: "pat@test.brelloway",
    password: "pat-pass",
    fullName: "Pat",
  });
});

afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

describe("the Facebook sign-in page", () => {
  it("asks for a name and an e-mail address for a sound state, and cannot be framed", async () => {
    const state = newState();
    const response = await fetch(`${server.url}${FACEBOOK_DIALOG_PATH}?state=${state}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-security-policy")).toContain("script-src 'self'");
    // DENY refuses framing by any page, even one of the same origin.
    expect(response.headers.get("x-frame-options")).toBe("DENY");
    const html = await response.text();
    // The form has to carry the state itself, because the later POST sends only the form's fields.
    expect(html).toContain(`name="state" value="${state}"`);
    expect(html).toMatch(/name="fullName"/);
    expect(html).toMatch(/name="email"/);
  });

  // The third state is padded to more than 40 characters, longer than a sound one of 32, so its
  // content and not a lack of length is what gets it refused.
  it.each([
    ["no state", ""],
    ["a short state", "?state=abc"],
    ["markup in the state", `?state=${encodeURIComponent('"><script>alert(1)</script>xxxxxxxxxxxxxxxx')}`],
  ])("refuses an attempt with %s", async (_label, query) => {
    const response = await fetch(`${server.url}${FACEBOOK_DIALOG_PATH}${query}`);
    expect(response.status).toBe(400);
    expect(await response.text()).not.toContain("<script>alert");
  });

  it("shows what was typed escaped when the e-mail address is not valid, and hands out no code", async () => {
    const response = await submitPage({
      state: newState(),
      fullName: '<img src=x onerror="alert(1)">',
      email: "not-an-address",
      action: "continue",
    });
    expect(response.status).toBe(400);
    const html = await response.text();
    expect(html).toContain(FACEBOOK_EMAIL_NEEDED);
    // The two checks complement each other: the escaped text shows that the name is put back into
    // the page for correction, the absent tag that it is not also written there raw.
    expect(html).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    expect(html).not.toContain("<img src=x");
  });

  it("ends a cancelled attempt with its state and no code", async () => {
    const state = newState();
    const fragment = doneFragment(
      await submitPage({ state, fullName: "Ann", email: "a@x.test", action: "cancel" }),
    );
    // Comparing the whole fragment, not just its two expected fields, is what proves that no
    // `code` came along.
    expect(Object.fromEntries(fragment)).toEqual({ state, error: "cancelled" });
  });

  it("serves the done page's script from the server, with no inline script in the page", async () => {
    const page = await (await fetch(`${server.url}${FACEBOOK_DONE_PATH}`)).text();
    expect(page).toMatch(/<script src="\/api\/facebook\/done\.js"><\/script>/);
    expect(page).not.toMatch(/<script>/);
    const script = await fetch(`${server.url}${FACEBOOK_DONE_PATH}.js`);
    expect(script.headers.get("content-type")).toMatch(/^text\/javascript/);
    // With the page's own origin as target, the browser delivers the message only to a window of
    // that origin, so a foreign opener never receives the code.
    expect(await script.text()).toContain("postMessage(message, location.origin)");
  });
});

describe("loginWithFacebook", () => {
  it("creates the account on first use with the page's name, and signs into it the second time", async () => {
    const users = server.store.count("users");
    const firstState = newState();
    const first = await redeem(
      await connected(),
      await codeFor(firstState, "Frank@Fb.test", " Frank Fb "),
      firstState,
    );
    expect(first.error).toBeUndefined();
    const { id } = loginResultOf(first);
    expect(server.store.findOne("users", id)).toMatchObject({
      fullName: "Frank Fb",
      emails: [{ address: "Frank@Fb.test" }],
    });

    const secondState = newState();
    // This address differs from the first in case alone, so it leads to the same key and to the
    // user linked by the first redemption.
    const second = await redeem(await connected(), await codeFor(secondState, "frank@fb.test"), secondState);
    expect(loginResultOf(second).id).toBe(id);
    expect(server.store.count("users")).toBe(users + 1);
  });

  it("signs a connection that was signed in as someone else into the Facebook account", async () => {
    const client = await connected();
    const pat = loginResultOf(await client.login("pat@test.brelloway", "pat-pass"));
    const state = newState();
    const answer = await redeem(client, await codeFor(state, "gail@fb.test"), state);
    expect(loginResultOf(answer).id).not.toBe(pat.id);
    // The connection is now Gail's: her own record reaches it.
    await client.subscribe("user");
    // Matching on the new account's id keeps a record of Pat, left from the first sign-in, from
    // satisfying the wait.
    await client.take(
      (m) => m.msg === "added" && m.collection === "users" && m.id === loginResultOf(answer).id,
    );
  });

  // Each function turns a good code and its state into the pair that is sent. In the second row
  // the code itself is pending and unexpired, so only the comparison with the stored state can
  // refuse it.
  it.each([
    ["a tampered code", (code: string, state: string) => [`${code.slice(0, -2)}xx`, state]],
    ["the code with another attempt's state", (code: string) => [code, newState()]],
    ["a malformed code", (_code: string, state: string) => ["<bad>", state]],
  ])("refuses %s, signing nobody in and writing nothing", async (_label, tamper) => {
    const users = server.store.count("users");
    const state = newState();
    // No earlier sign-in used this address, so a code accepted by mistake would have to create a
    // user and would show in the count.
    const code = await codeFor(state, `hank-${state.slice(0, 6)}@fb.test`);
    // The defaults satisfy the type checker, for which an array element may be undefined; each row
    // does return two values.
    const [sentCode = "", sentState = ""] = tamper(code, state);
    const client = await connected();
    const answer = await redeem(client, sentCode, sentState);
    // Any text will do, since the rows need not be refused at the same stage or with the same
    // words.
    expect(answer.error?.reason).toEqual(expect.any(String));
    expect(answer.result).toBeUndefined();
    expect(server.store.count("users")).toBe(users);
    expect(client.received.some((m) => m.msg === "added" && m.collection === "users")).toBe(false);
  });

  it("lets a code work once only, and only for a short while", async () => {
    const state = newState();
    const code = await codeFor(state, "ida@fb.test");
    // Each redemption gets a connection of its own, so the second refusal comes from the code
    // being used up and not from anything the first connection remembers.
    expect((await redeem(await connected(), code, state)).error).toBeUndefined();
    expect((await redeem(await connected(), code, state)).error).toMatchObject({
      reason: FACEBOOK_CODE_REFUSED,
    });

    const lateState = newState();
    const late = await codeFor(lateState, "ida@fb.test");
    // One millisecond past the two minutes. A code needs `expiresAt` to be later than now, so it
    // is already refused at exactly 120,000 ms.
    clock.advance(FACEBOOK_CODE_LIFETIME_MS + 1);
    expect((await redeem(await connected(), late, lateState)).error).toMatchObject({
      error: 403,
      reason: FACEBOOK_CODE_REFUSED,
    });
  });

  it("does not take over a password account that has the same e-mail address", async () => {
    const state = newState();
    // The capitals matter: the check for an existing account compares lower-cased addresses, so
    // `PAT@` has to meet the account of `pat@`.
    const answer = await redeem(await connected(), await codeFor(state, "PAT@test.brelloway"), state);
    expect(answer.error).toMatchObject({ error: 403, reason: FACEBOOK_EMAIL_TAKEN });
    const pat = server.store.find("users").filter((u) => u.emails?.[0]?.address === "pat@test.brelloway");
    expect(pat).toHaveLength(1);
  });

  // Last in the file: it locks out the attempts of codes that name nobody for a while.
  it("holds back a run of bad codes as the password sign-in holds back wrong passwords", async () => {
    // The refusals above have counted too; a day later they are forgotten.
    clock.advance(24 * 60 * 60_000 + 1);
    const client = await connected();
    const reasons: string[] = [];
    for (let i = 0; i < 6; i++) {
      // Nothing is pending under a random code, so each try fails under the one key shared by all
      // unknown codes, whatever state comes with it.
      const answer = await redeem(client, newState(), newState());
      reasons.push(answer.error?.reason ?? "");
    }
    // Five failures reach `failuresPerAccount` for that shared key, so the sixth try is stopped by
    // the guard. Six tries stay well below the 20 that would lock the client address.
    expect(reasons.slice(0, 5)).toEqual(Array(5).fill(FACEBOOK_CODE_REFUSED));
    expect(reasons[5]).toMatch(/^Too many failed sign-in attempts/);
  });
});
