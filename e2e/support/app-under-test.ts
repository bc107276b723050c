// One app server with the demo data and one browser for a test file, and pages opened at a phone's size
// with a fixed position.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { TestServer } from "../../server/testing/server";
import { startAppServer } from "./app-server";
import "./app-window";
import { launchBrowser, phoneViewport } from "./browser";

export interface Position {
  latitude: number;
  longitude: number;
}

export interface AppUnderTest {
  readonly server: TestServer;
  readonly browser: Browser;
  /** A new browser context standing at `position`, with one page opened at `path`. */
  open(path: string, position: Position): Promise<{ context: BrowserContext; page: Page }>;
}

export function appUnderTest(): AppUnderTest {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startAppServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const app: AppUnderTest = {
    get server() {
      if (!server) throw new Error("The app server is not started yet");
      return server;
    },
    get browser() {
      if (!browser) throw new Error("The browser is not started yet");
      return browser;
    },
    async open(path, position) {
      const context = await app.browser.newContext({
        viewport: phoneViewport,
        geolocation: position,
        permissions: ["geolocation"],
      });
      const page = await context.newPage();
      await page.goto(`${app.server.url}${path}`);
      return { context, page };
    },
  };
  return app;
}
