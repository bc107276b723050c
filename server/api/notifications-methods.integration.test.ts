/*
 * Exercises the notification methods and publications on a started server whose clock the test
 * holds still in mid-June 2030. Events and companies are made once, through the methods, by
 * callers of different rights; notifications are cleared before each test and often written
 * straight to the store, to get sent or older ones. A call's answer carries a reason when it is
 * refused and none when it succeeds, so most tests check that reason first and then what the
 * store, the client or the push outbox holds.
 */
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { AddedMsg, ServerMessage, Value } from "../../lib/protocol";
import { NOT_OWNER, NOT_SIGNED_IN, NOT_SUPER_ADMIN } from "../framework/rights";
import { pushOutboxFolder } from "../push/outbox";
import { type Caller, testCallers } from "../testing/callers";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import {
  ALLOWANCE_USED,
  ALREADY_SENT,
  LINKED_COMPANY_NOT_FOUND,
  LINKED_EVENT_NOT_FOUND,
  NOT_OWN_LINK,
  NOTIFICATION_NOT_FOUND,
} from "./notifications-methods";

// Mid-month in every time zone, so "this month" is the same month wherever the tests run.
const clock = manualClock(new Date("2030-06-15T12:00:00Z"));
/**
 * Used as 40 * DAY to leave the current month: from 15 June it leads back to 6 May.
 */
const DAY = 24 * 60 * 60 * 1000;
let server: TestServer;
/**
 * Takes a function rather than the server, which is not assigned until beforeAll runs.
 */
const { callerAs, close: closeCallers } = testCallers(() => server);

/**
 * The writer and the other are two accounts with the same plain rights, so a refusal between them
 * can only come from ownership.
 */
let writer: Caller;
let other: Caller;
let admin: Caller;
let superAdmin: Caller;
let guest: Caller;
/**
 * The ids of records made in beforeAll; a table built while the tests are being declared cannot
 * read them yet.
 */
let writersEvent: string;
let writersCompany: string;
let othersEvent: string;

/**
 * Starts five days after the test clock, so the event is still ahead. It names no userId: the
 * owner comes from the caller who creates it.
 */
const eventRecord = (title: string): Record<string, Value> => ({
  title,
  categories: ["live_music"],
  startTimestamp: new Date("2030-06-20T19:00:00Z"),
  address: "Congress Ave, Austin, TX",
  location: [-97.7431, 30.2672],
  ownerType: "user",
});

beforeAll(async () => {
  // The server reads the same clock as the tests, so its months and its updatedAt values can be
  // predicted exactly.
  server = await startTestServer({ now: clock.now });
  // The names on the left take the callers by position, so both lists must keep the same order.
  [writer, other, admin, superAdmin, guest] = await Promise.all([
    callerAs("user"),
    callerAs("user"),
    callerAs("admin"),
    callerAs("superAdmin"),
    callerAs("guest"),
  ]);
  // Made through the method and not in the store, so that the caller really owns the event in the
  // server's eyes.
  writersEvent = await writer.created("events.upsert", eventRecord("Jazz night"), null, null);
  othersEvent = await other.created("events.upsert", eventRecord("Quiz night"), null, null);
  writersCompany = await writer.created(
    "companies.upsert",
    {
      title: "Corner Cafe",
      categories: ["restaurants"],
      address: "Congress Ave, Austin, TX",
      location: [-97.7431, 30.2672],
    },
    null,
    null,
  );
});

afterAll(async () => {
  // The callers' connections are closed before the server they talk to.
  await closeCallers();
  await server.close();
});

beforeEach(() => {
  // The monthly allowance is counted from the stored notifications, so clearing them also gives
  // every writer a full allowance again. Events and companies stay.
  for (const { _id } of server.store.find("notifications")) server.store.remove("notifications", _id);
});

/**
 * A function, so that each use reads the store as it is at that moment.
 */
const stored = () => server.store.find("notifications");

/** A notification already in the store, as if written earlier. */
function existing(
  by: Caller,
  fields: {
    isSent?: boolean;
    /**
     * Decides which month the notification counts towards.
     */
    updatedAt?: Date;
    text?: string;
    route?: { entity: "event"; itemId: string };
  } = {},
): string {
  // Goes around the methods and so around their allowance, ownership and link checks. The given
  // fields are spread last and replace the defaults, which is how a sent or an older notification
  // is made.
  const outcome = server.store.insert("notifications", {
    title: "Earlier note",
    userId: by.id,
    isSent: false,
    updatedAt: clock.now(),
    ...fields,
  });
  // A setup that fails stops the test at once instead of showing up as a puzzling result later.
  if (!outcome.ok) throw new Error(outcome.error.reason);
  return outcome.value;
}

describe("notifications.upsert", () => {
  it("stores a new notification unsent with the caller as its writer, whatever writer or flag is sent", async () => {
    // The input claims another writer and a sent flag; neither may reach the store.
    const answer = await writer.call(
      "notifications.upsert",
      {
        title: "Jazz tonight",
        text: "Doors at 7",
        route: { entity: "event", itemId: writersEvent },
        userId: other.id,
        isSent: true,
      },
      null,
    );
    expect(answer.reason).toBeUndefined();
    // Compares the whole list, so an extra field or a second notification would fail it. The clock
    // stands still, so updatedAt matches exactly.
    expect(stored()).toEqual([
      {
        _id: expect.any(String),
        title: "Jazz tonight",
        text: "Doors at 7",
        route: { entity: "event", itemId: writersEvent },
        userId: writer.id,
        isSent: false,
        updatedAt: clock.now(),
      },
    ]);
  });

  // Item ids named by key, since the records are made once the server runs.
  type Link = { entity: string; itemId?: "writersEvent" | "writersCompany" | string };
  // Each row holds the case, the caller's name, the input and the expected reason. Callers are
  // given by name because the table is built before beforeAll has filled the variables.
  it.each<
    [string, "guest" | "writer" | "other" | "admin", { title: string; text?: string; route?: Link }, unknown]
  >([
    ["a guest", "guest", { title: "Hi" }, NOT_SIGNED_IN],
    ["an empty title", "writer", { title: "" }, expect.stringContaining("Invalid argument 1 (title)")],
    [
      "a text of 201 characters",
      "writer",
      { title: "Hi", text: "x".repeat(201) },
      expect.stringContaining("Invalid argument 1 (text)"),
    ],
    [
      "a link without an item",
      "writer",
      { title: "Hi", route: { entity: "event" } },
      expect.stringContaining("Invalid argument 1 (route.itemId)"),
    ],
    [
      "a link to a user",
      "writer",
      { title: "Hi", route: { entity: "user", itemId: "u1" } },
      expect.stringContaining("Invalid argument 1 (route.entity)"),
    ],
    [
      "a link to a missing event",
      "writer",
      { title: "Hi", route: { entity: "event", itemId: "missing" } },
      LINKED_EVENT_NOT_FOUND,
    ],
    [
      "a link to a missing company",
      "writer",
      { title: "Hi", route: { entity: "company", itemId: "missing" } },
      LINKED_COMPANY_NOT_FOUND,
    ],
    [
      "another user's link to the writer's event",
      "other",
      { title: "Hi", route: { entity: "event", itemId: "writersEvent" } },
      NOT_OWN_LINK,
    ],
    [
      "another user's link to the writer's company",
      "other",
      { title: "Hi", route: { entity: "company", itemId: "writersCompany" } },
      NOT_OWN_LINK,
    ],
    [
      "an administrator's link to the writer's event",
      "admin",
      { title: "Hi", route: { entity: "event", itemId: "writersEvent" } },
      NOT_OWN_LINK,
    ],
  ])("refuses %s and stores nothing", async (_case, who, input, reason) => {
    // Looked up inside the test, when the callers exist.
    const caller = { guest, writer, other, admin }[who];
    const ids: Record<string, string> = { writersEvent, writersCompany };
    const { route } = input;
    // An itemId that is a key of ids becomes the real id: "writersEvent" turns into the event's
    // id, while "missing" and "u1" are sent as they are. A route without an itemId goes out
    // unchanged, so that the method has to refuse it.
    const sent = route?.itemId
      ? { ...input, route: { ...route, itemId: ids[route.itemId] ?? route.itemId } }
      : input;
    // toEqual rather than toBe, because some reasons are stringContaining matchers and not plain
    // strings.
    expect((await caller.call("notifications.upsert", sent, null)).reason).toEqual(reason);
    expect(stored()).toEqual([]);
  });

  // Callers and routes are functions here, called only once the records they point to have been
  // made.
  it.each([
    ["the writer, to their own event", () => writer, () => ({ entity: "event", itemId: writersEvent })],
    ["the writer, to their own company", () => writer, () => ({ entity: "company", itemId: writersCompany })],
    [
      "a super administrator, to anyone's event",
      () => superAdmin,
      () => ({ entity: "event", itemId: othersEvent }),
    ],
  ])("links %s", async (_case, caller, route) => {
    // The empty text is part of the case: it must be accepted along with the link.
    expect(
      (await caller().call("notifications.upsert", { title: "Hi", text: "", route: route() }, null)).reason,
    ).toBeUndefined();
    // The super administrator becomes the writer of the notification, though the linked event
    // belongs to someone else.
    expect(stored()).toMatchObject([{ route: route(), userId: caller().id }]);
  });

  it("a text of exactly 200 characters is stored", async () => {
    // Each "é" takes two bytes in UTF-8, 400 in all, so this passes only if the limit of 200
    // counts characters and not bytes.
    expect(
      (await writer.call("notifications.upsert", { title: "Hi", text: "é".repeat(200) }, null)).reason,
    ).toBeUndefined();
    expect(stored()[0]?.text).toHaveLength(200);
  });
});

describe("the monthly allowance", () => {
  it("refuses the fifth notification of the month, counting only this month's, and stores nothing", async () => {
    // One note from 6 May and one of another writer: neither may use up this writer's allowance
    // for June.
    existing(writer, { isSent: true, updatedAt: new Date(clock.now().getTime() - 40 * DAY) });
    existing(other);
    // All four must pass. If the older note or the other writer's counted, the fourth would
    // already be refused.
    for (let n = 1; n <= 4; n++) {
      expect(
        (await writer.call("notifications.upsert", { title: `Note ${n}` }, null)).reason,
      ).toBeUndefined();
    }
    expect((await writer.call("notifications.upsert", { title: "Note 5" }, null)).reason).toBe(
      ALLOWANCE_USED,
    );
    // Five are the older note and the four accepted ones; the refused one is not among them.
    expect(stored().filter((note) => note.userId === writer.id)).toHaveLength(5);
    // Others keep their own allowance.
    expect((await other.call("notifications.upsert", { title: "Mine" }, null)).reason).toBeUndefined();
  });

  it("holds administrators to it but not super administrators", async () => {
    // Fills the allowance of both with four notes each, written directly, so the next call is the
    // fifth for either.
    for (let n = 0; n < 4; n++) {
      existing(admin);
      existing(superAdmin);
    }
    expect((await admin.call("notifications.upsert", { title: "More" }, null)).reason).toBe(ALLOWANCE_USED);
    // The same count that stops an administrator does not stop a super administrator.
    expect((await superAdmin.call("notifications.upsert", { title: "More" }, null)).reason).toBeUndefined();
  });

  it("lets a writer at the limit rewrite this month's notification but not move an older one into it", async () => {
    // Dated 6 May, so it is outside this month's count until a rewrite would bring it in.
    const older = existing(writer, { updatedAt: new Date(clock.now().getTime() - 40 * DAY) });
    const thisMonths = existing(writer);
    // Together with thisMonths these make four, the full allowance.
    for (let n = 0; n < 3; n++) existing(writer);
    // Rewriting one of the four leaves the count at four, so it is allowed.
    expect(
      (await writer.call("notifications.upsert", { title: "Reworded" }, thisMonths)).reason,
    ).toBeUndefined();
    // This rewrite would make the older note a fifth one for June, so it is refused like a new
    // one.
    expect((await writer.call("notifications.upsert", { title: "Revived" }, older)).reason).toBe(
      ALLOWANCE_USED,
    );
    // The refusal must come before the write: the old title is still there.
    expect(server.store.findOne("notifications", older)?.title).toBe("Earlier note");
  });
});

describe("changing and deleting a stored notification", () => {
  // Each row gives the caller, whether the notification was sent, and the refusal, with undefined
  // for success. Being sent stops the writer but not a super administrator, and an administrator
  // has no more right to another's notification than a plain user.
  it.each([
    ["guest", false, NOT_SIGNED_IN],
    ["other", false, NOT_OWNER],
    ["admin", false, NOT_OWNER],
    ["writer", true, ALREADY_SENT],
    ["writer", false, undefined],
    ["superAdmin", true, undefined],
  ] as const)("%s, the notification sent: %s → %s", async (who, isSent, refusal) => {
    const caller = { guest, other, admin, writer, superAdmin }[who];
    // Two notifications, one to rewrite and one to delete, so that neither call affects the
    // outcome of the other.
    const rewritten = existing(writer, { isSent });
    const deleted = existing(writer, { isSent });
    const answers = [
      await caller.call("notifications.upsert", { title: "Rewritten" }, rewritten),
      await caller.call("notifications.delete", deleted),
    ];
    // Both methods must apply the same rule and give the same reason.
    expect(answers.map((answer) => answer.reason)).toEqual([refusal, refusal]);
    // After a refusal both are still there under the old title; after a success only the rewritten
    // one is left.
    const titles = stored().map((note) => note.title);
    // The writer stays the writer whoever rewrites it.
    if (refusal) expect(titles).toEqual(["Earlier note", "Earlier note"]);
    else
      expect(stored()).toEqual([
        expect.objectContaining({ _id: rewritten, title: "Rewritten", userId: writer.id }),
      ]);
  });

  it("a rewrite without a text or a link clears them", async () => {
    const id = existing(writer);
    // The first rewrite gives the notification a text and a link, so that the second has something
    // to clear.
    const first = { title: "First", text: "Words", route: { entity: "company", itemId: writersCompany } };
    expect((await writer.call("notifications.upsert", first, id)).reason).toBeUndefined();
    expect(stored()).toEqual([expect.objectContaining(first)]);
    // Fields left out of a rewrite are not kept from the stored record; a client has to send the
    // whole notification each time.
    expect((await writer.call("notifications.upsert", { title: "Second" }, id)).reason).toBeUndefined();
    expect(stored()).toEqual([
      expect.not.objectContaining({ text: expect.anything(), route: expect.anything() }),
    ]);
  });

  it("refuses an unknown id", async () => {
    // Called with the highest rights, so the answer is about the id and not about the caller.
    expect((await superAdmin.call("notifications.delete", "missing")).reason).toBe(NOTIFICATION_NOT_FOUND);
    // An unknown id is not taken as a request for a new notification: nothing is stored under it.
    expect((await writer.call("notifications.upsert", { title: "Hi" }, "missing")).reason).toBe(
      NOTIFICATION_NOT_FOUND,
    );
    expect(stored()).toEqual([]);
  });
});

describe("publications", () => {
  async function published(caller: Caller, name: string): Promise<AddedMsg[]> {
    // The callers keep one connection for the whole run, so only the messages after this point
    // belong to the subscription being tested.
    const from = caller.client.received.length;
    expect(await caller.client.subscribe(name)).toMatchObject({ msg: "ready" });
    return caller.client.received
      .slice(from)
      .filter(
        (message): message is AddedMsg =>
          message.msg === "added" && message.collection !== "subscription_records",
      );
  }

  it("events.forSelectField brings the caller's own events with their titles alone; a guest gets none", async () => {
    const added = await published(writer, "events.forSelectField");
    // The fields are compared exactly, so any field besides the title would fail. The id is no
    // field; it comes beside them in the message.
    expect(added.filter((m) => m.collection === "events").map(({ id, fields }) => ({ id, fields }))).toEqual([
      { id: writersEvent, fields: { title: "Jazz night" } },
    ]);
    expect(await published(guest, "events.forSelectField")).toEqual([]);
  });

  it("notifications.thisMonthCount brings the caller's notifications of this month only", async () => {
    // Only this one is both the caller's and of June; the next is from May, and the one after it
    // belongs to another writer.
    const mine = existing(other);
    existing(other, { updatedAt: new Date(clock.now().getTime() - 40 * DAY) });
    existing(writer);
    const added = await published(other, "notifications.thisMonthCount");
    expect(added.filter((m) => m.collection === "notifications").map((m) => m.id)).toEqual([mine]);
    expect(await published(guest, "notifications.thisMonthCount")).toEqual([]);
  });
});

describe("notifications.send", () => {
  // Reads the pushes back from the outbox folder, one JSON file each, in the order of the file
  // names. A folder that is not there means that nothing was pushed.
  const pushes = () => {
    const folder = pushOutboxFolder(server.dataDir);
    if (!existsSync(folder)) return [];
    return readdirSync(folder)
      .sort()
      .map((file) => JSON.parse(readFileSync(join(folder, file), "utf8")) as unknown);
  };
  // Runs in addition to the clearing of the notifications above. With force, a folder that does
  // not exist is no error.
  beforeEach(() => rmSync(pushOutboxFolder(server.dataDir), { recursive: true, force: true }));

  it("pushes the title, the text and the route a phone opens, marks it sent, and refuses a second send", async () => {
    // Both optional parts are present, so the push must carry each of them.
    const id = existing(writer, { text: "Doors at 7", route: { entity: "event", itemId: writersEvent } });
    expect((await superAdmin.call("notifications.send", id)).reason).toBeUndefined();
    const push = {
      title: "Earlier note",
      message: "Doors at 7",
      payload: { route: { entity: "event", itemId: writersEvent } },
    };
    // Exactly one push, with the stored text as its message and the route inside the payload.
    expect(pushes()).toEqual([push]);
    expect(server.store.findOne("notifications", id)?.isSent).toBe(true);

    // The flag set by the first send is what refuses the second, even for a super administrator,
    // who may still rewrite or delete a sent notification.
    expect((await superAdmin.call("notifications.send", id)).reason).toBe(ALREADY_SENT);
    expect(pushes()).toEqual([push]);
  });

  it("pushes a notification without text or link with an empty message and an empty payload", async () => {
    const id = existing(writer);
    expect((await superAdmin.call("notifications.send", id)).reason).toBeUndefined();
    // The push keeps its shape: the message is an empty string and the payload an empty object,
    // not absent keys.
    expect(pushes()).toEqual([{ title: "Earlier note", message: "", payload: {} }]);
  });

  it.each([
    ["a guest", () => guest, NOT_SIGNED_IN],
    ["its writer", () => writer, NOT_SUPER_ADMIN],
    ["an administrator", () => admin, NOT_SUPER_ADMIN],
  ])("refuses %s, pushing and marking nothing", async (_case, caller, reason) => {
    // The notification is unsent and has a writer, so the caller's rights are the only ground for
    // a refusal; writing it gives no right to send it.
    const id = existing(writer);
    expect((await caller().call("notifications.send", id)).reason).toBe(reason);
    expect(pushes()).toEqual([]);
    expect(server.store.findOne("notifications", id)?.isSent).toBe(false);
  });

  it("refuses an unknown id", async () => {
    // The sender has the right to send, so the unknown id alone is refused.
    expect((await superAdmin.call("notifications.send", "missing")).reason).toBe(NOTIFICATION_NOT_FOUND);
    expect(pushes()).toEqual([]);
  });
});

describe("the notifications publication", () => {
  const notificationIds = (messages: ServerMessage[]) =>
    messages.flatMap((m) => (m.msg === "added" && m.collection === "notifications" ? [m.id] : []));

  async function subscribeQueue(caller: Caller): Promise<string[]> {
    const from = caller.client.received.length;
    // The ids are read only after "ready", from the messages that came since the call, and keep
    // the order of arrival.
    expect(await caller.client.subscribe("notifications")).toMatchObject({ msg: "ready" });
    return notificationIds(caller.client.received.slice(from));
  }

  it("gives a super administrator every unsent notification, first written first; the others only their own", async () => {
    const minute = 60 * 1000;
    // The later one is inserted first, so the order of insertion would give the wrong list. The
    // stamps are 11:59 and 11:58.
    const later = existing(other, { updatedAt: new Date(clock.now().getTime() - minute) });
    const earlier = existing(writer, { updatedAt: new Date(clock.now().getTime() - 2 * minute) });
    const sent = existing(writer, { isSent: true });
    const watcher = await callerAs("superAdmin");

    // The sent notification is not in the queue, and the one stamped 11:58 comes before the one of
    // 11:59.
    expect(await subscribeQueue(watcher)).toEqual([earlier, later]);
    // The writer sees their own, the sent one too, and nothing of another writer's.
    expect(await subscribeQueue(writer)).toEqual([earlier, sent]);
    expect(await subscribeQueue(guest)).toEqual([]);
  });

  it("drops a notification from a watching super administrator's queue once another one sends it", async () => {
    const id = existing(writer);
    // The watcher is a separate caller from the one who sends, so the change must reach a
    // connection that did not cause it.
    const watcher = await callerAs("superAdmin");
    expect(await subscribeQueue(watcher)).toEqual([id]);
    expect((await superAdmin.call("notifications.send", id)).reason).toBeUndefined();
    // Sending marks the notification sent, so it no longer belongs in the queue; the test waits
    // for the "removed" message with this very id.
    await watcher.client.take((m) => m.msg === "removed" && m.collection === "notifications" && m.id === id);
  });
});
