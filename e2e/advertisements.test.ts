// An advertisement's whole life at a phone's size: a super administrator books one near Austin with a banner
// picture, a guest standing in Austin sees that banner at the foot of the start page and taps it (the click
// counted, the advertiser's page opened in a new window), the advertiser opens the statistics link and sees the
// counts, and the super administrator expires it: it moves to the Expired tab and leaves the guest's page live.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Advertisement } from "../lib/schemas";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { writePng } from "./support/png";
import { shoot } from "./support/screenshots";
import { submitSignIn } from "./support/sign-in";

const austin = { latitude: 30.2672, longitude: -97.7431 };
// Far from Austin: a page opened here is offered none of the Austin banners.
const boise = { latitude: 43.615, longitude: -116.2023 };
const advertiser = "Barton Springs Paddle Co";

const app = appUnderTest();
let picturesDir = "";
let bannerPicture = "";

beforeAll(() => {
  picturesDir = mkdtempSync(join(tmpdir(), "advertisements-"));
  // Wider than the banner's 7 by 1 and than its 500 pixels, so the form crops and shrinks it.
  bannerPicture = writePng(picturesDir, "banner.png", 1200, 300, [230, 90, 30]);
});
afterAll(() => rmSync(picturesDir, { recursive: true, force: true }));

/** The banner is fixed to the window's foot, so its screenshot shows the window rather than the whole page. */
/** Types into an address field and takes the local gazetteer's first suggestion naming `text`. */
async function pickPlace(page: Page, field: Locator, text: string): Promise<void> {
  await field.fill(text);
  await page
    .getByRole("option", { name: new RegExp(text) })
    .first()
    .click();
}

/** Waits until `image` has loaded a real picture from the storage, and gives its address. */
async function storedPictureShown(image: Locator): Promise<string> {
  await expect
    .poll(() =>
      image.evaluate((img: HTMLImageElement) => ({
        storage: new URL(img.src).pathname.startsWith("/storage/"),
        loaded: img.complete && img.naturalWidth > 0,
      })),
    )
    .toEqual({ storage: true, loaded: true });
  return (await image.getAttribute("src")) ?? "";
}

function booked(): Advertisement {
  const found = app.server.store.findOne("advertisements", { advertiser });
  if (!found) throw new Error("The booked advertisement is not stored");
  return found;
}

describe("an advertisement's life", () => {
  it("is booked, shown to a guest nearby and tapped, counted on its statistics page, and expired", async () => {
    const { store } = app.server;
    // The demo advertisements end now, so the booked one is the only banner a guest can be shown.
    for (const ad of store.find("advertisements")) {
      expect(store.update("advertisements", ad._id, { $set: { isExpired: true } }).ok).toBe(true);
    }
    // The banner leads back to the app, so the new window has a page to load.
    const landing = `${app.server.url}/about`;

    // 1. The super administrator books the advertisement.
    const admin = await app.open("/admin/advertisements", austin);
    const { page } = admin;
    await page.waitForURL(/\/login\?isRedirected=true$/);
    await submitSignIn(page, TEST_ACCOUNTS.superAdmin);
    await page.waitForURL((url) => url.pathname === "/admin/advertisements");

    await page.getByRole("link", { name: /create advertisement/i }).click();
    await page.waitForURL((url) => url.pathname === "/admin/create-advertisement");
    const form = page.locator("form.create-advertisement");
    await form.locator('input[type="file"]').setInputFiles(bannerPicture);
    const crop = page.getByRole("dialog");
    await crop.getByRole("button", { name: "Crop" }).click();
    await crop.waitFor({ state: "detached" });
    await form.locator('img[src^="blob:"]').waitFor();
    await form.getByLabel(/^advertiser/i).fill(advertiser);
    await form.getByLabel(/total revenue/i).fill("1200");
    await form.getByLabel(/seller name/i).fill("Sam Seller");
    await pickPlace(page, form.getByLabel(/business address/i), "Austin");
    // OK on the empty start calendar takes today, so the advertisement runs at once.
    await form.getByLabel(/start date/i).click();
    const calendar = page.getByRole("dialog");
    await calendar.getByRole("button", { name: "OK" }).click();
    await calendar.waitFor({ state: "detached" });
    await form.getByLabel(/end date/i).click();
    await calendar.getByRole("button", { name: /next month/i }).click();
    // The months slide past each other; the 15th is the new month's once the old one has gone.
    const fifteenth = calendar.getByRole("gridcell", { name: "15", exact: true });
    await expect.poll(() => fifteenth.count()).toBe(1);
    await fifteenth.click();
    await calendar.getByRole("button", { name: "OK" }).click();
    await calendar.waitFor({ state: "detached" });
    await form.getByLabel(/click thru url/i).fill(landing);
    const create = form.getByRole("button", { name: "Create" });
    await expect.poll(() => create.isEnabled()).toBe(true);
    await shoot(page, "create-advertisement");
    await create.click();

    await page.waitForURL((url) => url.pathname === "/admin/advertisements");
    const card = page.locator(".advertisement-item").filter({ hasText: advertiser });
    await card.getByRole("button", { name: advertiser }).click();
    await card.locator(".MuiCollapse-entered").waitFor();
    const storedBanner = await storedPictureShown(card.getByAltText("banner"));
    await shoot(page, "admin-advertisements");
    const ad = booked();
    expect(ad).toMatchObject({
      url: landing,
      banner: storedBanner,
      sellerName: "Sam Seller",
      views: 0,
      clicks: 0,
      location: [austin.longitude, austin.latitude],
    });
    const [bannerWidth, bannerHeight] = await card
      .getByAltText("banner")
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect([bannerWidth, bannerHeight]).toEqual([500, Math.round(500 / 7)]);
    const statsUrl = await card.getByLabel("Client stats link").inputValue();

    // 2. A guest in Austin sees its banner at the foot of the start page, its view counted, and taps it.
    const guest = await app.open("/", austin);
    await guest.page.locator("article.event-item").first().waitFor();
    const banner = guest.page.locator(".ad-banner").getByAltText("banner");
    expect(await storedPictureShown(banner)).toBe(storedBanner);
    await expect.poll(() => booked().views).toBe(1);
    await shoot(guest.page, "advertisement-banner", false);
    const [advertiserPage] = await Promise.all([guest.context.waitForEvent("page"), banner.click()]);
    await advertiserPage.waitForURL(landing);
    expect(new URL(guest.page.url()).pathname).toBe("/");
    await expect.poll(() => booked().clicks).toBe(1);
    await advertiserPage.close();

    // 3. The advertiser opens the statistics link, far from Austin: its page counts no view of its own.
    const stats = await app.open(new URL(statsUrl).pathname, boise);
    const sheet = stats.page.locator(".advertisement-stats");
    await sheet.getByAltText("banner").waitFor();
    const rows = sheet.locator("li");
    await expect.poll(() => rows.allTextContents()).toEqual(["Views:1", "Clicks:1"]);
    await shoot(stats.page, "advertisement-stats");
    expect(await stats.page.locator(".ad-banner").count()).toBe(0);
    await stats.context.close();

    // 4. The super administrator expires it: it moves to the Expired tab and leaves the guest's page live.
    // A mark on the guest's window shows that the banner went without a reload.
    await guest.page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));
    await card.getByRole("button", { name: "Expire" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Expire" }).click();
    await page.getByText("Successfully").waitFor();
    await card.waitFor({ state: "detached" });
    await page.getByRole("tab", { name: "Expired" }).click();
    await card.waitFor();
    expect(booked().isExpired).toBe(true);
    await guest.page.locator(".ad-banner").waitFor({ state: "detached" });
    expect(await guest.page.evaluate(() => "stillTheSamePage" in window)).toBe(true);

    await guest.context.close();
    await admin.context.close();
  });
});
