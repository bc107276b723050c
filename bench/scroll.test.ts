/*
 * Checks that `fillHomeList` lengthens a guest's list using only events that guest is shown. One
 * server is started and filled once, before the test, which then only reads its store.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Event } from "../lib/schemas";
import { startTestServer, type TestServer } from "../server/testing/server";
import { AUSTIN } from "./cold-page";
import { homeSelector } from "./floor-page";
import { fillHomeList } from "./scroll";

/**
 * Offsets from the present keep the fixture's upcoming and ended events so on whatever day the
 * test runs.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000);

// Two upcoming events in Austin, one that has ended and one in Dallas: only the first two may be copied.
const fixture: Array<{
  title: string;
  location: [number, number];
  startTimestamp: Date;
  endTimestamp?: Date;
}> = [
  { title: "Jazz", location: [-97.7431, 30.2672], startTimestamp: inHours(2), endTimestamp: inHours(4) },
  { title: "Chess", location: [-97.75, 30.27], startTimestamp: inHours(30) },
  { title: "Over", location: [-97.7431, 30.2672], startTimestamp: inHours(-5), endTimestamp: inHours(-3) },
  { title: "Dallas", location: [-96.797, 32.7767], startTimestamp: inHours(2), endTimestamp: inHours(4) },
];

describe("filling the home list", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    for (const event of fixture) {
      const inserted = server.store.insert("events", {
        ...event,
        updatedAt: new Date(),
        categories: ["live_music"],
      });
      expect(inserted.ok).toBe(true);
    }
    // Two events are shown at first, so 23 copies are added, numbered 3 to 25.
    fillHomeList(server.store, AUSTIN, 25);
  });
  afterAll(() => server.close());

  it("brings the guest's list near the position to exactly the length asked, from copies of what it showed", () => {
    const listed = server.store.find("events", homeSelector(AUSTIN)) as Event[];
    expect(listed).toHaveLength(25);
    // Each copy's number is its own, so 25 different titles mean that no copy repeats another.
    expect(new Set(listed.map((event) => event.title)).size).toBe(25);
    expect(listed.every((event) => /^(Jazz|Chess)( \d+)?$/.test(event.title))).toBe(true);
    // 4 + 23 = 27 in the store: the ended and Dallas events remain there, though the list leaves
    // them out.
    expect(server.store.count("events")).toBe(fixture.length + 23);
  });
});
