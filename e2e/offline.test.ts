// Losing the server: the waiting block names the server and offers Retry, which brings the app back
// without a reload once the server is up again.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type RunningServer, startServer } from "../server/app";
import { memoryLogger } from "../server/log";
import { testSettings } from "../server/testing/settings";
import { clientDir } from "./support/app-server";
import "./support/app-window";
import { launchBrowser, phoneViewport } from "./support/browser";

const dataDir = mkdtempSync(join(tmpdir(), "brelloway-e2e-"));
const settings = testSettings();
let server: RunningServer;
let browser: Browser;

const start = (port: number) =>
  startServer({ port, dataDir, settings, seed: true, clientDir, log: memoryLogger() });

beforeAll(async () => {
  server = await start(0);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

it("shows the offline notice with the server's host while the server is away, and Retry brings the app back", async () => {
  const context = await browser.newContext({
    viewport: phoneViewport,
    geolocation: { latitude: 30.2672, longitude: -97.7431 },
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  await page.goto(`${server.url}/about`);
  await page.waitForFunction(() => window.brelloway.Backend.status().connected);
  const port = server.port;
  // Until Retry is pressed, every new connection is turned away here, so that however long the server takes to
  // come back, only Retry can reconnect; the connection that is open already goes on through untouched.
  let turnAway = true;
  await page.routeWebSocket(/\/websocket$/, (socket) => {
    if (turnAway) socket.close();
    else socket.connectToServer();
  });

  await server.close();
  // The events list waits for its records, which cannot come while the server is away.
  await page.evaluate(() => window.brelloway.Router.go("/"));
  const notice = page.getByText(/^Connection to .* has been lost :`\($/);
  await notice.waitFor();
  expect(await notice.textContent()).toBe(`Connection to 127.0.0.1:${port} has been lost :\`(`);
  await expect(page.getByText("Please check your Internet connection.").isVisible()).resolves.toBe(true);

  server = await start(port);
  // Wait for a retry far enough away that the reconnection below is Retry's doing, not the back-off's.
  await page.waitForFunction(
    () => {
      const status = window.brelloway.Backend.status();
      return status.status === "waiting" && (status.retryTime ?? 0) - Date.now() > 5000;
    },
    undefined,
    { timeout: 30_000 },
  );
  turnAway = false;
  const pageLoads: string[] = [];
  page.on("load", () => pageLoads.push(page.url()));
  await page.getByRole("button", { name: "Retry" }).click();
  await page.waitForFunction(() => window.brelloway.Backend.status().connected);
  await notice.waitFor({ state: "detached" });
  // The list then arrives, without the page ever reloading.
  await page.locator("article.event-item").first().waitFor();
  expect(pageLoads).toEqual([]);
  await context.close();
});
