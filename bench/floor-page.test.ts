// @vitest-environment jsdom
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CARD_MARK, CARD_SELECTOR } from "./cold-page";
import { FLOOR_PAGE, type FloorCard, floorFolder, floorPageHtml } from "./floor-page";

/**
 * The first title holds all five characters that the page escapes, and its null picture gives a
 * card without an img. The second picture's quotes would end the src attribute early if they were
 * written raw.
 */
const cards: FloorCard[] = [
  {
    title: `Tom & Jerry's <script>alert(1)</script> "night"`,
    owner: "Ann <b>Lee</b>",
    date: "Now",
    picture: null,
  },
  {
    title: "Jazz on the lawn",
    owner: "Pixel Den",
    date: "04 Jan 2027 05:00 PM",
    picture: `/images/a.svg?x="1"`,
  },
];

/**
 * Parsing turns the entities back into characters, so the tests can compare texts with the raw
 * card fields.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");

describe("the floor page", () => {
  it("shows each card's texts exactly as written, never as markup, with the card's paint mark on its title", () => {
    const doc = parse(floorPageHtml(cards));
    expect(doc.querySelectorAll("script")).toHaveLength(0);
    const shown = [...doc.querySelectorAll(CARD_SELECTOR)].map((card) => ({
      title: card.querySelector(`h2[elementtiming="${CARD_MARK}"]`)?.textContent,
      lines: [...card.querySelectorAll("p")].map((p) => p.textContent),
      picture: card.querySelector("img")?.getAttribute("src") ?? null,
    }));
    expect(shown).toEqual(
      cards.map((card) => ({ title: card.title, lines: [card.owner, card.date], picture: card.picture })),
    );
  });

  it("repeats the cards in order to the length asked for", () => {
    const titles = [...parse(floorPageHtml(cards, 5)).querySelectorAll("h2")].map((h) => h.textContent);
    expect(titles).toEqual([0, 1, 0, 1, 0].map((i) => cards[i]?.title));
  });
});

describe("serving the floor pages beside the app", () => {
  const folder = floorFolder();
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    folder.write(FLOOR_PAGE, floorPageHtml(cards));
    // What the app server does after its middleware passes a request on.
    server = createServer((req, res) => folder.middleware(req, res, () => res.writeHead(404).end("app")));
    // Port 0 lets the system pick a free port, which address() can give only once the server
    // listens.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The server stops first, so no request can still be reading from the folder when it is
    // removed.
    await new Promise((done) => server.close(done));
    folder.remove();
  });

  // The second path is under the floor's root but has no file, so the middleware passes it on. The
  // last one shares the root's letters but not its closing slash, which the prefix check includes.
  it.each<[string, number, string]>([
    [FLOOR_PAGE, 200, "Jazz on the lawn"],
    ["/bench-floor/missing.html", 404, "app"],
    ["/index.html", 404, "app"],
    ["/bench-floor-other/index.html", 404, "app"],
  ])("%s is answered with %d", async (path, status, body) => {
    const answer = await fetch(origin + path);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(body);
  });

  // The path is checked before anything is written, so a refused page leaves no file behind.
  it("refuses a page outside the floor's folder", () => {
    expect(() => folder.write("/elsewhere/index.html", "")).toThrow();
  });
});
