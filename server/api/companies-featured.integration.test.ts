/*
 * Subscribes to companies.featured over a socket and checks which company ids arrive and in what
 * order. One server is started and filled before the tests, and no test changes its records, so
 * the cases share it and can run in any order. Clients are collected as they are opened, so that
 * the teardown can close them before the server.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AddedMsg, Json } from "../../lib/protocol";
import type { LocationValue } from "../../lib/schemas";
import { openRawClient, type RawClient } from "../testing/raw-client";
import { startTestServer, type TestServer } from "../testing/server";

let server: TestServer;
const clients: RawClient[] = [];

// Longitude first. Round Rock is about 17 miles from Austin, San Antonio about 74, Houston about 146.
const austin: [number, number] = [-97.7431, 30.2672];
const place = {
  downtown: [-97.745, 30.268],
  roundRock: [-97.6789, 30.5083],
  sanAntonio: [-98.4936, 29.4241],
  houston: [-95.3698, 29.7604],
} satisfies Record<string, [number, number]>;

/**
 * The path is never loaded. The selector asks just that mainImage exists and is not null, which
 * "bare-downtown" fails although it is as near as "downtown".
 */
const picture = "img/companies/1/main.png";
// Inserted out of distance order and at different change times, so neither order can pass by chance.
const fixture = [
  { _id: "houston", location: place.houston, mainImage: picture, updatedAt: new Date(1) },
  { _id: "bare-downtown", location: place.downtown, updatedAt: new Date(2) },
  { _id: "round-rock", location: place.roundRock, mainImage: picture, updatedAt: new Date(5) },
  { _id: "downtown", location: place.downtown, mainImage: picture, updatedAt: new Date(4) },
  { _id: "san-antonio", location: place.sanAntonio, mainImage: picture, updatedAt: new Date(3) },
];

beforeAll(async () => {
  server = await startTestServer();
  for (const { _id, ...company } of fixture) {
    // The ids are set by hand so that the expected lists can name the companies.
    server.store.insert("companies", {
      _id,
      title: _id,
      categories: ["nightlife"],
      ...company,
    } as never);
  }
});

afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
});

/**
 * Gives the ids in the order their added messages arrived. A client of its own keeps one request's
 * documents apart from another's.
 */
async function featured(request: Json): Promise<string[]> {
  const client = await openRawClient(server.socketUrl);
  clients.push(client);
  await client.connect();
  expect(await client.subscribe("companies.featured", [request])).toMatchObject({ msg: "ready" });
  return client.received
    .filter((m): m is AddedMsg => m.msg === "added" && m.collection === "companies")
    .map((m) => m.id);
}

const inAustin = (radius?: number): LocationValue => ({
  address: "Austin, TX, USA",
  coords: austin,
  ...(radius === undefined ? {} : { radius }),
});

describe("companies.featured", () => {
  // A radius of 37 takes in Round Rock and leaves out San Antonio. The fixtures are all
  // "nightlife", so the "breakfast" case would come back empty if the category counted. Without a
  // place the change times 1, 3, 4, 5 give the order.
  it.each<[string, Json, string[]]>([
    [
      "without a radius: every company with a main picture, nearest first",
      { filter: { location: inAustin() }, limit: 10 },
      ["downtown", "round-rock", "san-antonio", "houston"],
    ],
    ["within the radius only", { filter: { location: inAustin(37) }, limit: 10 }, ["downtown", "round-rock"]],
    [
      "no more than the limit, the nearest kept",
      { filter: { location: inAustin() }, limit: 3 },
      ["downtown", "round-rock", "san-antonio"],
    ],
    [
      "the category plays no part",
      { filter: { location: inAustin(37), companyCategory: "breakfast" }, limit: 10 },
      ["downtown", "round-rock"],
    ],
    [
      "without a place: those with a picture, changed longest ago first",
      { filter: {}, limit: 10 },
      ["houston", "san-antonio", "downtown", "round-rock"],
    ],
  ])("%s", async (_case, request, expected) => {
    expect(await featured(request)).toEqual(expected);
  });

  it("refuses an operator in the filter", async () => {
    // Subscribes by hand, since featured() expects ready.
    const client = await openRawClient(server.socketUrl);
    clients.push(client);
    await client.connect();
    const answer = await client.subscribe("companies.featured", [
      { filter: { companyCategory: { $exists: true } }, limit: 10 },
    ]);
    expect(answer).toMatchObject({ msg: "nosub" });
  });
});
