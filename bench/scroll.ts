// Scrolling a long list: the frame times while the home list of 1,000 cards is scrolled from top to bottom at
// a steady pace with the CPU slowed four times, against the same scroll over a static page of as many cards.
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import type { Event } from "../lib/schemas";
import type { Store } from "../server/store/store";
import { AUSTIN, CARD_SELECTOR, CPU_SLOWDOWN, openColdPage } from "./cold-page";
import { startBenchServer } from "./first-screen";
import { firstScreenCards, floorFolder, floorPageHtml, homeSelector, LONG_FLOOR_PAGE } from "./floor-page";
import { type Line, median, percentile } from "./report";

export const LIST_LENGTH = 1000;

/** Pixels per millisecond: a brisk, steady swipe, about fourteen cards a second at a phone's width. */
const SCROLL_PACE = 3;

/** A deterministic offset of up to 0.03 degrees either way: the fractional parts of multiples of `step`. */
const spread = (i: number, step: number) => (((i * step) % 1) - 0.5) * 0.06;

/**
 * Copies the upcoming events that a guest at `near` is shown until there are `count` of them, so that the home
 * list can grow that long. The copies keep their places, owners and pictures; each title gets a number.
 */
export function fillHomeList(
  store: Store,
  near: { latitude: number; longitude: number },
  count: number,
): void {
  const shown = store.find("events", homeSelector(near)) as Event[];
  if (shown.length === 0) throw new Error("no upcoming events near the position to copy");
  for (let i = shown.length; i < count; i++) {
    const { _id, ...copy } = shown[i % shown.length] as Event;
    // Spread over a few kilometres, so that the nearest-first list mixes the copies as a real one would.
    const [longitude, latitude] = copy.location as [number, number];
    const location: [number, number] = [longitude + spread(i, 0.618034), latitude + spread(i, 0.414214)];
    const inserted = store.insert("events", { ...copy, location, title: `${copy.title} ${i + 1}` });
    if (!inserted.ok) throw new Error(`could not add an event: ${inserted.error.reason}`);
  }
}

const cardCount = (page: Page) => page.locator(CARD_SELECTOR).count();

/**
 * Scrolls to the bottom again and again, each time waiting until more cards came or the list's loading block
 * went away (the list's end), until `count` cards are there. Gives how many there are.
 */
async function growList(page: Page, count: number): Promise<number> {
  await page.locator(CARD_SELECTOR).first().waitFor({ timeout: 60_000 });
  let shown = await cardCount(page);
  while (shown < count) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const grew = await page
      .waitForFunction(
        ([selector, before]) =>
          document.querySelectorAll(selector as string).length > (before as number) ||
          !document.querySelector('[role="progressbar"]'),
        [CARD_SELECTOR, shown] as const,
        { timeout: 30_000 },
      )
      .then(
        () => true,
        () => false,
      );
    const now = await cardCount(page);
    if (!grew || now === shown) return now;
    shown = now;
  }
  return shown;
}

// Runs in the page: from the top to the bottom at `pace`, placing the page where the pace says on every frame,
// and gives the time between frames (ms) all the way down. A string, so that nothing the bench's own build
// adds to functions reaches the page.
const scrollFramesScript = (pace: number) => `new Promise((resolve) => {
  window.scrollTo(0, 0);
  const bottom = document.documentElement.scrollHeight - window.innerHeight;
  const deltas = [];
  let start;
  let last = 0;
  const frame = (time) => {
    if (start === undefined) start = time;
    else deltas.push(time - last);
    last = time;
    const y = Math.min(bottom, (time - start) * ${pace});
    window.scrollTo(0, y);
    if (y < bottom) requestAnimationFrame(frame);
    else resolve(deltas);
  };
  // The first frame after the jump to the top only lets the page settle there.
  requestAnimationFrame(() => requestAnimationFrame(frame));
})`;

function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate<number[]>(scrollFramesScript(SCROLL_PACE));
}

export interface ScrollResult {
  cards: number;
  frames: number[];
}

async function scrollApp(browser: Browser, url: string): Promise<ScrollResult> {
  // The list is grown at full speed: only the scroll over it is measured.
  const cold = await openColdPage(browser, { throttled: false });
  try {
    await cold.page.goto(url);
    const cards = await growList(cold.page, LIST_LENGTH);
    await cold.throttle(CPU_SLOWDOWN);
    return { cards, frames: await scrollFrames(cold.page) };
  } finally {
    await cold.close();
  }
}

async function scrollFloor(browser: Browser, url: string): Promise<ScrollResult> {
  const cold = await openColdPage(browser, { throttled: false });
  try {
    await cold.page.goto(url);
    const cards = await cardCount(cold.page);
    await cold.throttle(CPU_SLOWDOWN);
    return { cards, frames: await scrollFrames(cold.page) };
  } finally {
    await cold.close();
  }
}

export async function measureScroll(): Promise<{ app: ScrollResult; floor: ScrollResult }> {
  const floor = floorFolder();
  const server = await startBenchServer(floor.middleware);
  let browser: Browser | undefined;
  try {
    fillHomeList(server.store, AUSTIN, LIST_LENGTH);
    floor.write(LONG_FLOOR_PAGE, floorPageHtml(firstScreenCards(server.store, AUSTIN), LIST_LENGTH));
    browser = await launchBrowser();
    const app = await scrollApp(browser, `${server.url}/`);
    return { app, floor: await scrollFloor(browser, `${server.url}${LONG_FLOOR_PAGE}`) };
  } finally {
    await browser?.close();
    await server.close();
    floor.remove();
  }
}

export function scrollLines({ app, floor }: { app: ScrollResult; floor: ScrollResult }): Line[] {
  const setting = (result: ScrollResult) =>
    `${result.cards} cards, ${result.frames.length} frames, CPU ${CPU_SLOWDOWN}x slower, ${SCROLL_PACE} px/ms`;
  const appMedian = median(app.frames);
  const floorMedian = median(floor.frames);
  return [
    {
      name: "scroll: median frame, app's list",
      value: appMedian,
      unit: "ms",
      detail: `${setting(app)}${app.cards < LIST_LENGTH ? `; the list stopped growing at ${app.cards}` : ""}`,
    },
    {
      name: "scroll: 95th percentile frame, app's list",
      value: percentile(app.frames, 95),
      unit: "ms",
      detail: setting(app),
    },
    {
      name: "scroll: median frame, static floor page",
      value: floorMedian,
      unit: "ms",
      detail: setting(floor),
    },
    {
      name: "scroll: 95th percentile frame, static floor page",
      value: percentile(floor.frames, 95),
      unit: "ms",
      detail: setting(floor),
    },
    {
      name: "scroll: app over floor, median frames",
      value: appMedian / floorMedian,
      unit: "x",
      budget: 1.3,
      detail: "the medians above",
    },
  ];
}

export async function benchScroll(): Promise<Line[]> {
  return scrollLines(await measureScroll());
}
