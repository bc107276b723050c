// The first screen: how much JavaScript it loads (gzipped) and how long a cold load takes until the first
// event card shows, in Chromium at a phone's size with the CPU slowed four times.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startAppServer } from "../e2e/support/app-server";
import { launchBrowser, phoneViewport } from "../e2e/support/browser";

export interface FirstScreenResult {
  jsGzipBytes: number;
  firstCardMs: number[];
}

/** What the browser fetched as JavaScript before the first card showed, gzipped as a server would send it. */
function gzippedSize(files: string[], dir: string): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
}

export const FIRST_CARD_SELECTOR = "article.event-item";

export async function benchFirstScreen(runs = 5): Promise<FirstScreenResult> {
  const server = await startAppServer();
  const browser = await launchBrowser();
  const assetsDir = "dist/client/assets";
  const known = new Set(readdirSync(assetsDir));
  const loadedJs = new Set<string>();
  const firstCardMs: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: phoneViewport,
        geolocation: { latitude: 30.2672, longitude: -97.7431 },
        permissions: ["geolocation"],
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      page.on("request", (request) => {
        const name = new URL(request.url()).pathname.split("/").pop() ?? "";
        if (name.endsWith(".js") && known.has(name)) loadedJs.add(name);
      });
      const start = Date.now();
      await page.goto(`${server.url}/`);
      await page.waitForSelector(FIRST_CARD_SELECTOR, { timeout: 30_000 });
      firstCardMs.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { jsGzipBytes: gzippedSize([...loadedJs], assetsDir), firstCardMs };
}
