// A page as a phone user first meets it: a fresh browser context (nothing cached), a phone's viewport,
// the position near downtown Austin granted, and the CPU slowed four times as a mid-range phone is.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { phoneViewport } from "../e2e/support/browser";

/** Downtown Austin, where most of the demo data is. */
export const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

export const CPU_SLOWDOWN = 4;

/** Every card title carries this Element Timing mark, in the app and on the floor pages. */
export const CARD_MARK = "event-item";

export const CARD_SELECTOR = "article.event-item";

export interface ColdPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Slows the CPU (1 runs it at full speed again). */
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

export async function openColdPage(browser: Browser, options: { throttled: boolean }): Promise<ColdPage> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    geolocation: AUSTIN,
    permissions: ["geolocation"],
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = async (rate: number) => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  };
  if (options.throttled) await throttle(CPU_SLOWDOWN);
  return { context, page, cdp, throttle, close: () => context.close() };
}
