// Signing out open connections through the server's session directory: the connection's user goes
// with its publications, and its later calls run as a guest's.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ConnectedMsg, ServerMessage } from "../../lib/protocol";
import { hashToken } from "../accounts/tokens";
import { NOT_SIGNED_IN } from "../framework/rights";
import { loginResultOf, openRawClient, type RawClient, registerAccount } from "../testing/raw-client";
import { startTestServer, type TestServer } from "../testing/server";

let server: TestServer;
/**
 * Filled by `connected`, so the teardown can close each client a test opened, even when the test
 * failed halfway.
 */
const clients: RawClient[] = [];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

/**
 * The session id from the handshake's answer is kept beside the client because `signOutUser` takes
 * it to name the connection it spares.
 */
async function connected(): Promise<{ client: RawClient; session: string }> {
  const client = await openRawClient(server.socketUrl);
  clients.push(client);
  const answer = (await client.connect()) as ConnectedMsg;
  return { client, session: answer.session };
}

const place = { address: "Congress Ave, Austin", city: "Austin", coords: [-97.74, 30.27] };
const userRemoved = (userId: string) => (m: ServerMessage) =>
  m.msg === "removed" && m.collection === "users" && m.id === userId;

/** Three connections of one account, each signed in with a token of its own and showing its record. */
async function threeConnectionsOf(email: string) {
  const first = await connected();
  const account = { email, password: "directory-pass", fullName: "D" };
  const registered = await registerAccount(first.client, account);
  const others = [await connected(), await connected()];
  const tokens = [registered.token];
  // Logins run one after another, so tokens keep the order of the connections: `tokens[0]` comes
  // from the registration on `all[0]`, and `tokens[1]` and `tokens[2]` from the logins on the
  // other two.
  for (const other of others)
    tokens.push(loginResultOf(await other.client.login(email, account.password)).token);
  const all = [first, ...others];
  // Waiting for `ready` matters: a session sends a subscription's records before it, so the user's
  // record is already out and a later sign-out has something to take back.
  for (const { client } of all) expect(await client.subscribe("user")).toMatchObject({ msg: "ready" });
  return { userId: registered.id, all, tokens };
}

async function expectSignedOut(client: RawClient, userId: string): Promise<void> {
  // The record goes when the publication runs again for a guest; the call after it shows that the
  // connection stays open and is refused only for want of a login.
  await client.take(userRemoved(userId));
  const answer = await client.call("users.setLastLocation", [place]);
  expect(answer.error).toMatchObject({ error: 403, reason: NOT_SIGNED_IN });
}

async function expectSignedIn(client: RawClient, userId: string): Promise<void> {
  expect((await client.call("users.setLastLocation", [place])).error).toBeUndefined();
  // Looked at only after the call is answered: a sign-out queues its flush ahead of later calls,
  // so a `removed` would have come before that result.
  expect(client.received.some(userRemoved(userId))).toBe(false);
}

describe("the session directory", () => {
  it("signs out the connections of one login token, and only those", async () => {
    const { userId, all, tokens } = await threeConnectionsOf("token@test.brelloway");
    const [a, b, c] = all.map((one) => one.client) as [RawClient, RawClient, RawClient];
    // The directory is given the token's hash, not the token itself.
    server.sessions.signOutToken(hashToken(tokens[0] ?? ""));
    await expectSignedOut(a, userId);
    await expectSignedIn(b, userId);
    await expectSignedIn(c, userId);
  });

  it("signs out every connection of a user but the one named", async () => {
    const { userId, all } = await threeConnectionsOf("everywhere@test.brelloway");
    const [a, b, c] = all as [(typeof all)[0], (typeof all)[0], (typeof all)[0]];
    // The middle connection is spared, and checked last, once the other two have shown that the
    // sign-out took effect.
    server.sessions.signOutUser(userId, b.session);
    await expectSignedOut(a.client, userId);
    await expectSignedOut(c.client, userId);
    await expectSignedIn(b.client, userId);
  });
});
