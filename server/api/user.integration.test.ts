/*
 * Subscribes to the "user" publication through raw clients of one test server and checks which
 * user records reach a guest, an ordinary user, an admin and a super administrator. Each case
 * takes a caller, subscribes, then reads two kinds of message from the client's received list: the
 * subscription's entries, which name the records it covers, and the users messages, which carry
 * the fields. The cases share the server and its clock, so beforeAll has to start the server
 * before a caller is requested.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AddedMsg, Json } from "../../lib/protocol";
import { type CallerRole, testCallers } from "../testing/callers";
import type { RawClient } from "../testing/raw-client";
import { manualClock, startTestServer, type TestServer } from "../testing/server";

// Moved on an hour before each registration, so the hourly limit on registrations is never reached.
const clock = manualClock();
const HOUR = 60 * 60 * 1000;
let server: TestServer;
/**
 * The server is handed over as a function because it is still unassigned when this line runs;
 * beforeAll fills it in later.
 */
const { callerAs, close: closeCallers } = testCallers(() => server, {
  beforeRegistering: () => clock.advance(HOUR),
});

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
});

afterAll(async () => {
  await closeCallers();
  await server.close();
});

/** The user records that one subscription to "user" with `params` brings, once it is ready. */
async function usersPublished(client: RawClient, params: Json[]): Promise<AddedMsg[]> {
  // A random id per call keeps this subscription's entries apart from those of other subscriptions
  // on the same client.
  const id = `sub-${Math.random().toString(36).slice(2)}`;
  expect(await client.subscribe("user", params, id)).toMatchObject({ msg: "ready" });
  return client.received.filter(
    (message): message is AddedMsg =>
      message.msg === "added" &&
      message.collection === "subscription_records" &&
      (message.fields as { sub?: string; collection?: string }).sub === id &&
      (message.fields as { collection?: string }).collection === "users",
  );
}

describe('publication "user"', () => {
  let other: { id: string };

  beforeAll(async () => {
    other = await callerAs("user");
    const defaultLocation = { address: "Zilker Park, Austin, TX", coords: [-97.77, 30.27], radius: 20 };
    // Written straight into the store to give the other user a private field, which the
    // whole-record case must find and the public-fields cases must not.
    expect(server.store.update("users", other.id, { $set: { defaultLocation } }).ok).toBe(true);
  });

  const recordIds = (added: AddedMsg[]) =>
    added.map((message) => (message.fields as { recordId?: string }).recordId);

  it.each<[CallerRole, "nothing" | "public fields" | "whole record"]>([
    ["guest", "nothing"],
    ["user", "public fields"],
    ["admin", "public fields"],
    ["superAdmin", "whole record"],
  ])("another user's record reaches a %s: %s", async (role, reaches) => {
    const caller = await callerAs(role);
    const added = await usersPublished(caller.client, [other.id]);
    expect(recordIds(added)).toEqual(reaches === "nothing" ? [] : [other.id]);
    const otherRecord = caller.client.received.find(
      (message): message is AddedMsg =>
        message.msg === "added" && message.collection === "users" && message.id === other.id,
    );
    // The public case compares the exact list of keys, so one extra field such as emails fails it;
    // the whole-record case tolerates fields it does not name.
    if (reaches === "nothing") expect(otherRecord).toBeUndefined();
    else if (reaches === "public fields")
      expect(Object.keys(otherRecord?.fields ?? {})).toEqual(["fullName"]);
    else
      expect(otherRecord?.fields).toMatchObject({
        fullName: expect.any(String),
        emails: [expect.objectContaining({ address: expect.stringContaining("@") })],
        defaultLocation: expect.objectContaining({ radius: 20 }),
      });
  });

  it.each<[string, (id: string) => Json[]]>([
    ["without an argument", () => []],
    ["with null", () => [null]],
    ["with the caller's own id", (id) => [id]],
  ])("brings the caller's own record %s", async (_case, params) => {
    const caller = await callerAs("user");
    expect(recordIds(await usersPublished(caller.client, params(caller.id)))).toEqual([caller.id]);
  });
});
