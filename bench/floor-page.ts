// The floor that the app's figures are held against: a static page of the same event cards as the app's first
// screen (title, owner, date line, picture), plain HTML with no script, served by the same server as the app.
// It is written by the bench into a folder of its own and never shipped to users.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { cardDateLine } from "../client/modules/events/components/event-dates";
import { getEventOwner, type RecordLookup } from "../lib/collection-helpers";
import { defaultRadius } from "../lib/constants";
import { getEventFilterQuery } from "../lib/query-helpers";
import type { Event } from "../lib/schemas";
import { generateImgUrl } from "../lib/urls";
import type { Middleware } from "../server/http/handler";
import { serveStaticFile } from "../server/http/static-files";
import type { StoreReader } from "../server/store/store";
import { CARD_MARK } from "./cold-page";

export interface FloorCard {
  title: string;
  owner: string;
  date: string;
  picture: string | null;
}

/** Where the server answers with the floor pages. */
export const FLOOR_ROOT = "/bench-floor";
export const FLOOR_PAGE = `${FLOOR_ROOT}/index.html`;
export const LONG_FLOOR_PAGE = `${FLOOR_ROOT}/long.html`;

/** The filter of a guest's first screen at `near`: the default radius around the position. */
export function homeSelector(near: { latitude: number; longitude: number }) {
  return getEventFilterQuery({
    location: { address: "", coords: [near.longitude, near.latitude], radius: defaultRadius },
  });
}

function storeLookup(store: StoreReader): RecordLookup {
  return {
    findUser: (selector) => store.findOne("users", selector),
    findCompany: (selector) => store.findOne("companies", selector),
    findEvents: (selector) => store.find("events", selector),
    findNotifications: (selector) => store.find("notifications", selector),
  };
}

/** The cards a guest at `near` sees first, nearest first, as the app's list draws them. */
export function firstScreenCards(
  store: StoreReader,
  near: { latitude: number; longitude: number },
  count = 10,
): FloorCard[] {
  const lookup = storeLookup(store);
  const events = store.find("events", homeSelector(near), { limit: count }) as Event[];
  return events.map((event) => ({
    title: event.title,
    owner: getEventOwner(event, lookup)?.name ?? "",
    date: cardDateLine(event),
    picture: generateImgUrl(event.mainImage),
  }));
}

const escapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c] as string);
}

// The app's card: a 16:9 box with the picture under a shading, the title on one line, the owner and the date.
const style = `
body{margin:0;font-family:Roboto,Helvetica,Arial,sans-serif;background:#fafafa}
.event-item{display:block}
.frame{position:relative;padding-top:56.25%;overflow:hidden}
.frame img,.shade{position:absolute;inset:0}
.frame img{width:100%;height:100%;object-fit:cover}
.shade{background:rgba(0,0,0,.35);color:#fff;padding:16px;text-align:right}
h2{margin:0;font-size:1.25rem;font-weight:500;line-height:1.2;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
p{margin:0}
`;

function cardHtml(card: FloorCard): string {
  const picture = card.picture
    ? `<img src="${escapeHtml(card.picture)}" alt="" loading="lazy" decoding="async">`
    : "";
  return (
    `<article class="event-item"><div class="frame">${picture}<div class="shade">` +
    `<h2 elementtiming="${CARD_MARK}">${escapeHtml(card.title)}</h2>` +
    `<p>${escapeHtml(card.owner)}</p><p>${escapeHtml(card.date)}</p></div></div></article>`
  );
}

/** The floor page: the cards, repeated in order until there are `length` of them. */
export function floorPageHtml(cards: readonly FloorCard[], length = cards.length): string {
  if (cards.length === 0) throw new Error("the floor page needs at least one card");
  const body = Array.from({ length }, (_, i) => cardHtml(cards[i % cards.length] as FloorCard)).join("\n");
  return (
    `<!doctype html>\n<html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>Events near you</title><style>${style}</style></head>\n<body><main>\n${body}\n</main></body></html>\n`
  );
}

/** Answers requests under FLOOR_ROOT from `dir`, through the server's own static file answer. */
export function floorMiddleware(dir: string): Middleware {
  return (req, res, next) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    if (!path.startsWith(`${FLOOR_ROOT}/`)) {
      next();
      return;
    }
    serveStaticFile(dir, path.slice(FLOOR_ROOT.length), req, res).then(
      (found) => (found ? undefined : next()),
      (error: unknown) => next(error),
    );
  };
}

export interface FloorFolder {
  dir: string;
  middleware: Middleware;
  /** Writes a page to be served at `path` (under FLOOR_ROOT). */
  write(path: string, html: string): void;
  remove(): void;
}

/** A temporary folder for the floor pages, with the middleware that serves it. */
export function floorFolder(): FloorFolder {
  const dir = mkdtempSync(join(tmpdir(), "brelloway-floor-"));
  return {
    dir,
    middleware: floorMiddleware(dir),
    write(path, html) {
      if (!path.startsWith(`${FLOOR_ROOT}/`)) throw new Error(`${path} is not under ${FLOOR_ROOT}`);
      writeFileSync(join(dir, path.slice(FLOOR_ROOT.length)), html);
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
