/*
 * Drives the admin panel and the public statistics page in a browser while reading and writing the
 * same server's store directly. The test seeds one advertisement and follows its card from the
 * running list through expiry. The record's id and the statistics link, both gathered in the first
 * window, carry over to a second window with its own context. Expiry comes before that visit, so
 * the statistics page is checked for an advertisement that has already been expired.
 */
import { describe, expect, it } from "vitest";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { shoot } from "./support/screenshots";
import { submitSignIn } from "./support/sign-in";

const austin = { latitude: 30.2672, longitude: -97.7431 };
const app = appUnderTest();

describe("the advertisements panel", () => {
  it("a super administrator expires a running advertisement, and its advertiser opens its statistics", async () => {
    const { store } = app.server;
    // The dates lie a day either side of now, so the advertisement is running whatever the hour.
    // The nonzero counts give the statistics page known figures to show.
    const inserted = store.insert("advertisements", {
      advertiser: "Lakeside Kayaks",
      sellerName: "Sam Seller",
      address: "Congress Ave, Austin, TX",
      startDate: new Date(Date.now() - 24 * 60 * 60 * 1000),
      endDate: new Date(Date.now() + 24 * 60 * 60 * 1000),
      url: "https://kayaks.example/",
      banner: "/images/placeholder.png",
      views: 41,
      clicks: 7,
    });
    if (!inserted.ok) throw new Error(inserted.error.reason);
    const id = inserted.value;

    const { context, page } = await app.open("/admin/advertisements", austin);
    await page.waitForURL(/\/login\?isRedirected=true$/);
    await submitSignIn(page, TEST_ACCOUNTS.superAdmin);
    await page.waitForURL((url) => url.pathname === "/admin/advertisements");

    // A locator is looked up afresh at each use, so this one finds the card in the first list and
    // again under the Expired tab.
    const card = page.locator(".advertisement-item").filter({ hasText: "Lakeside Kayaks" });
    await card.getByRole("button", { name: "Lakeside Kayaks" }).click();
    await card.getByText("Sam Seller").waitFor();
    await card.locator(".MuiCollapse-entered").waitFor();
    const statsUrl = await card.getByLabel("Client stats link").inputValue();
    expect(new URL(statsUrl).pathname).toBe(`/advertisements/stats/${id}`);
    await shoot(page, "admin-advertisements");

    await card.getByRole("button", { name: "Expire" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Expire" }).click();
    await page.getByText("Successfully").waitFor();
    // The card must leave the first list before the tab changes, or the wait after the click could
    // be met by the old card.
    await card.waitFor({ state: "detached" });
    await page.getByRole("tab", { name: "Expired" }).click();
    await card.waitFor();
    expect(store.findOne("advertisements", id)?.isExpired).toBe(true);

    await page.getByRole("link", { name: /create advertisement/i }).click();
    await page.waitForURL((url) => url.pathname === "/admin/create-advertisement");
    await page.getByLabel("End date").waitFor();
    await page.getByLabel("Business Address").waitFor();
    await shoot(page, "create-advertisement");
    await context.close();

    const guest = await app.open(new URL(statsUrl).pathname, austin);
    const sheet = guest.page.locator(".advertisement-stats");
    await sheet.getByAltText("banner").waitFor();
    const rows = sheet.locator("li");
    // The page's own advertisement may be the one the foot banner picks, which counts a view of it.
    const [views, clicks] = await rows.allTextContents();
    // "Views:41" becomes 41; a missing row becomes NaN, which fails the comparison.
    expect(Number(views?.replace("Views:", ""))).toBeGreaterThanOrEqual(41);
    expect(clicks).toBe("Clicks:7");
    // The counts stay live while the page is open.
    expect(store.update("advertisements", id, { $inc: { clicks: 1 } }).ok).toBe(true);
    await rows.filter({ hasText: "Clicks:8" }).waitFor();
    await shoot(guest.page, "advertisement-stats");
    await guest.context.close();
  });
});
