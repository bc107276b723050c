// The first screen: when a cold load of "/" paints its first event card (the browser's own paint time of the
// card's title), against a static page of the same ten cards served by the same server, loaded the same way;
// when the list screen mounts; and how much JavaScript and CSS the first screen takes, gzipped and on the wire.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page, Request } from "playwright-core";
import { clientDir } from "../e2e/support/app-server";
import { launchBrowser } from "../e2e/support/browser";
import type { Middleware } from "../server/http/handler";
import { startTestServer, type TestServer } from "../server/testing/server";
import { AUSTIN, CARD_MARK, CPU_SLOWDOWN, openColdPage } from "./cold-page";
import { FLOOR_PAGE, firstScreenCards, floorFolder, floorPageHtml } from "./floor-page";
import { type Line, median } from "./report";

/** The list's start-up delay in a browser: the list screen waits this long before it asks for events. */
export const LIST_START_DELAY_MS = 400;

/** The list screen's loading block (its spinner), the first thing the list screen puts on the page. */
export const LIST_LOADING_SELECTOR = '[role="progressbar"]';

const RUNS = 7;

/**
 * The bench drives Chromium through its inspector, which keeps a stack for every error, request and socket
 * a page makes. To put line numbers on such a stack V8 reads the source of every function on it again
 * (by default it records where code lies in the source only when asked), and while a script is being
 * evaluated that function is the whole script: on a throttled start-up this costs more than a tenth of a
 * second that no phone pays, since no inspector is attached there. With the positions recorded while the script compiles the inspector
 * costs nothing more; recording them adds to the compile work, so a page measured this way is never
 * faster than on a phone. The bench measures the first screen so, and as a plain inspector sees it too.
 */
export const EAGER_SOURCE_POSITIONS = "--js-flags=--no-enable-lazy-source-positions";

/** The built client over the demo data, answering the floor pages too. */
export async function startBenchServer(middleware: Middleware): Promise<TestServer> {
  if (!existsSync(join(clientDir, "index.html"))) {
    throw new Error(`the client is not built in ${clientDir}: run \`npm run build\` (or set E2E_CLIENT_DIR)`);
  }
  return startTestServer({ seed: true, clientDir, middleware });
}

/** What one cold load reported, in ms since navigation start. */
export interface LoadMarks {
  firstCardMs: number;
  /** Only the app has a list screen to mount. */
  listMountMs?: number;
}

// Installed before the page's own code. The first card's time is the earliest paint of a marked title that
// the browser reports; the list's mount is the moment its loading block is first added to the document.
// Both are handed to the bench through a binding, so nothing polls inside the measured page.
const marksScript = `(() => {
  const report = (name, ms) => window.__benchMark && window.__benchMark(name, ms);
  let firstCard = false;
  new PerformanceObserver((list) => {
    if (firstCard) return;
    const times = list.getEntries()
      .filter((entry) => entry.identifier === ${JSON.stringify(CARD_MARK)})
      .map((entry) => entry.renderTime || entry.loadTime);
    if (times.length === 0) return;
    firstCard = true;
    report("firstCard", Math.min(...times));
  }).observe({ type: "element", buffered: true });
  const loading = ${JSON.stringify(LIST_LOADING_SELECTOR)};
  const mounts = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType === 1 && (node.matches(loading) || node.querySelector(loading))) {
          mounts.disconnect();
          report("listMount", performance.now());
          return;
        }
      }
    }
  });
  mounts.observe(document, { childList: true, subtree: true });
})();`;

/** Whether `url` is a JavaScript or CSS file of the built client. */
function isClientAsset(url: string, origin: string): boolean {
  const parsed = new URL(url);
  if (parsed.origin !== origin || !/\.(js|css)$/.test(parsed.pathname)) return false;
  return existsSync(join(clientDir, decodeURIComponent(parsed.pathname)));
}

interface AssetSizes {
  /** Path on the server to the bytes its answer's body took on the wire. */
  wire: Map<string, number>;
}

/** Waits for the requests to finish, then reads their bodies' sizes as sent from the page's resource timing. */
async function wireSizes(page: Page, requests: readonly Request[]): Promise<Map<string, number>> {
  await Promise.all(requests.map(async (request) => (await request.response())?.finished()));
  const urls = requests.map((request) => request.url());
  await page.waitForFunction(
    (names) => names.every((name) => performance.getEntriesByName(name).length > 0),
    urls,
  );
  const sizes = await page.evaluate(
    (names) =>
      names.map(
        (name) => (performance.getEntriesByName(name)[0] as PerformanceResourceTiming).encodedBodySize,
      ),
    urls,
  );
  return new Map(urls.map((url, i) => [new URL(url).pathname, sizes[i] as number]));
}

/** The requests that the page started before `ms` (its own clock, as the paint marks are). */
async function askedBefore(page: Page, requests: readonly Request[], ms: number): Promise<Request[]> {
  const urls = requests.map((request) => request.url());
  await page.waitForFunction(
    (names) => names.every((name) => performance.getEntriesByName(name).length > 0),
    urls,
  );
  const starts = await page.evaluate(
    (names) => names.map((name) => (performance.getEntriesByName(name)[0] as PerformanceEntry).startTime),
    urls,
  );
  return requests.filter((_, i) => (starts[i] as number) <= ms);
}

/** One cold load of `url` until its first card is painted; with `sizes`, also what JS and CSS came before it. */
async function coldLoad(browser: Browser, url: string, sizes?: AssetSizes): Promise<LoadMarks> {
  const cold = await openColdPage(browser, { throttled: true });
  try {
    const { page } = cold;
    const marks = new Map<string, number>();
    let beforeFirstCard: Request[] | undefined;
    const requests: Request[] = [];
    let painted: (ms: number) => void = () => {};
    const firstCard = new Promise<number>((resolve) => {
      painted = resolve;
    });
    await page.exposeFunction("__benchMark", (name: string, ms: number) => {
      marks.set(name, ms);
      if (name === "firstCard") {
        beforeFirstCard = [...requests];
        painted(ms);
      }
    });
    page.on("request", (request) => requests.push(request));
    await page.addInitScript(marksScript);
    const failed = new Promise<never>((_, reject) => {
      page.once("crash", () => reject(new Error(`the page at ${url} crashed`)));
    });
    await page.goto(url, { waitUntil: "commit" });
    const firstCardMs = await Promise.race([firstCard, failed, timeout(60_000, url)]);
    if (sizes && beforeFirstCard) {
      const origin = new URL(url).origin;
      const seen = beforeFirstCard.filter((request) => isClientAsset(request.url(), origin));
      // The browser reports the paint a little after it happened: a file asked for in between came after it.
      const assets = await askedBefore(page, seen, firstCardMs);
      for (const [path, bytes] of await wireSizes(page, assets)) sizes.wire.set(path, bytes);
    }
    const listMountMs = marks.get("listMount");
    return listMountMs === undefined ? { firstCardMs } : { firstCardMs, listMountMs };
  } finally {
    await cold.close();
  }
}

// Only a guard against a page that never shows a card: the figures come from the browser's marks.
function timeout(ms: number, url: string): Promise<never> {
  return new Promise((_, reject) => {
    setTimeout(() => reject(new Error(`no card was painted at ${url} within ${ms} ms`)), ms).unref();
  });
}

export interface FirstScreenResult {
  app: LoadMarks[];
  floor: LoadMarks[];
  /** Path of each JS and CSS file fetched before the first card, with its size gzipped and on the wire. */
  assets: Array<{ path: string; gzipBytes: number; wireBytes: number }>;
}

/** Cold loads of the app and of the floor page, taking turns so that both meet the same machine load. */
export async function measureFirstScreen(
  runs = RUNS,
  browserArgs: readonly string[] = [EAGER_SOURCE_POSITIONS],
): Promise<FirstScreenResult> {
  const floor = floorFolder();
  // The demo data, with the floor pages served beside the client.
  const server = await startBenchServer(floor.middleware);
  let browser: Browser | undefined;
  try {
    floor.write(FLOOR_PAGE, floorPageHtml(firstScreenCards(server.store, AUSTIN)));
    browser = await launchBrowser(browserArgs);
    const sizes: AssetSizes = { wire: new Map() };
    const app: LoadMarks[] = [];
    const floorMarks: LoadMarks[] = [];
    for (let run = 0; run < runs; run++) {
      app.push(await coldLoad(browser, `${server.url}/`, sizes));
      floorMarks.push(await coldLoad(browser, `${server.url}${FLOOR_PAGE}`));
    }
    const assets = [...sizes.wire].map(([path, wireBytes]) => ({
      path,
      wireBytes,
      gzipBytes: gzipSync(readFileSync(join(clientDir, decodeURIComponent(path)))).length,
    }));
    return { app, floor: floorMarks, assets };
  } finally {
    await browser?.close();
    await server.close();
    floor.remove();
  }
}

const list = (xs: readonly number[]) => xs.map((x) => x.toFixed(0)).join(", ");

/** The first card in the app and on the floor page, and their ratios; `budget` bounds the one the target is on. */
function firstCardLines(
  result: FirstScreenResult,
  prefix: string,
  setting: string,
  budget: number | undefined,
): Line[] {
  const app = result.app.map((marks) => marks.firstCardMs);
  const floor = result.floor.map((marks) => marks.firstCardMs);
  const appMs = median(app);
  const floorMs = median(floor);
  const lessDelay = appMs - LIST_START_DELAY_MS;
  const runs = `${setting}, median of ${app.length}`;
  return [
    {
      name: `${prefix}: first event card painted, app`,
      value: appMs,
      unit: "ms",
      detail: `${runs}: ${list(app)} ms`,
    },
    {
      name: `${prefix}: first event card painted, static floor page of ten cards`,
      value: floorMs,
      unit: "ms",
      detail: `${runs}: ${list(floor)} ms`,
    },
    { name: `${prefix}: app over floor`, value: appMs / floorMs, unit: "x", detail: "medians" },
    {
      name: `${prefix}: app less the list's ${LIST_START_DELAY_MS} ms start-up delay, over floor`,
      value: lessDelay / floorMs,
      unit: "x",
      ...(budget === undefined ? {} : { budget }),
      detail: `${lessDelay.toFixed(0)} ms against ${floorMs.toFixed(0)} ms`,
    },
  ];
}

export function firstScreenLines(result: FirstScreenResult): Line[] {
  const mounts = result.app.flatMap((marks) => (marks.listMountMs === undefined ? [] : [marks.listMountMs]));
  const gzip = result.assets.reduce((sum, asset) => sum + asset.gzipBytes, 0) / 1024;
  const wire = result.assets.reduce((sum, asset) => sum + asset.wireBytes, 0) / 1024;
  const setting = `cold, 390 x 844, CPU ${CPU_SLOWDOWN}x slower`;
  const lines = firstCardLines(result, "first screen", setting, 3);
  if (mounts.length > 0) {
    lines.push({
      name: "first screen: list screen mounted (its loading block appears)",
      value: median(mounts),
      unit: "ms",
      detail: `median of ${mounts.length}: ${list(mounts)} ms`,
    });
  }
  lines.push(
    {
      name: "first screen: JavaScript and CSS fetched before the first card, gzipped",
      value: gzip,
      unit: "KB",
      budget: 150,
      detail: `${result.assets.length} file${result.assets.length === 1 ? "" : "s"}, each gzipped from the build`,
    },
    {
      name: "first screen: the same files as sent on the wire",
      value: wire,
      unit: "KB",
      budget: gzip * 1.05,
      detail: "encoded bodies; at most 5 % over gzipped",
    },
  );
  return lines;
}

/** The first card's figures again with the inspector's costs in, for reference (no budget). */
export function inspectedLines(result: FirstScreenResult): Line[] {
  const setting = "as above, source positions read only when the inspector asks";
  return firstCardLines(result, "first screen under a plain inspector", setting, undefined);
}

export async function benchFirstScreen(): Promise<Line[]> {
  const measured = firstScreenLines(await measureFirstScreen());
  return [...measured, ...inspectedLines(await measureFirstScreen(RUNS, []))];
}
