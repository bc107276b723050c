/*
 * Checks the advertisement bar in a real browser and holds what the page shows against the records
 * in the server's store. The first test points the stored advertisements at a local page before
 * opening the app, then follows one banner from its display to a tap, reading the view and click
 * counters from the store. The second opens a page as a guest, signs in from inside that page and
 * waits for the banner to go.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { shoot } from "./support/screenshots";

const austin = { latitude: 30.2672, longitude: -97.7431 };
const app = appUnderTest();

const banner = (page: Page) => page.getByAltText("banner");

describe("the advertisement banner", () => {
  it("shows a guest a running advertisement at the foot, counting its view, and a tap opens its page", async () => {
    const { store } = app.server;
    // Every banner the guest can be shown leads back to the app, so the new window has a page to load.
    const landing = `${app.server.url}/about`;
    // Taken before the page opens, because showing a banner raises its counter.
    const viewsBefore = new Map<string, number>();
    for (const ad of store.find("advertisements")) {
      expect(store.update("advertisements", ad._id, { $set: { url: landing } }).ok).toBe(true);
      viewsBefore.set(ad._id, ad.views);
    }
    const { context, page } = await app.open("/", austin);
    await page.locator("article.event-item").first().waitFor();
    await banner(page).waitFor();
    await shoot(page, "ad-banner-home", false);

    // The test does not choose which advertisement appears, so the record is found by the picture
    // the banner shows.
    const src = await banner(page).getAttribute("src");
    const [shown] = store.find("advertisements", { banner: src ?? "" });
    if (!shown) throw new Error("The banner shows no stored advertisement");
    // An advertisement missing from the map compares with NaN, which no number exceeds, so the
    // check fails instead of passing by accident.
    await expect
      .poll(() => store.findOne("advertisements", shown._id)?.views)
      .toBeGreaterThan(viewsBefore.get(shown._id) ?? Number.NaN);
    // The bar's box sits on the foot of the window, and the filter button stands above it.
    const box = await page.locator(".ad-banner").boundingBox();
    expect(box).toMatchObject({ y: 844 - 50, height: 50, width: 350 });
    const filter = await page.locator(".hide-floating-action").first().boundingBox();
    // The bar starts at 844 - 50 = 794. A button without a box counts as ending at 844 and fails.
    expect((filter?.y ?? 844) + (filter?.height ?? 0)).toBeLessThanOrEqual(844 - 50);

    // The wait for the window is set up before the click, or a quickly opened window could be
    // missed.
    const [popup] = await Promise.all([context.waitForEvent("page"), banner(page).click()]);
    await popup.waitForURL(landing);
    expect(context.pages()).toHaveLength(2);
    expect(new URL(page.url()).pathname).toBe("/");
    await expect.poll(() => store.findOne("advertisements", shown._id)?.clicks).toBe(shown.clicks + 1);
    await context.close();
  });

  it("shows a super administrator no banner", async () => {
    const { context, page } = await app.open("/about", austin);
    // Seeing the banner as a guest first ties its later absence to the sign-in, not to a page
    // still being drawn.
    await banner(page).waitFor();
    const { email, password } = TEST_ACCOUNTS.superAdmin;
    await page.waitForFunction(() => window.brelloway.Backend.status().connected);
    // The function runs in the browser and cannot see the test's variables, so the credentials
    // travel as an argument.
    await page.evaluate(
      ([email, password]) =>
        new Promise<void>((resolve, reject) =>
          window.brelloway.Accounts.loginWithPassword(email as string, password as string, (error) =>
            error ? reject(new Error(error.reason)) : resolve(),
          ),
        ),
      [email, password],
    );
    await page.waitForFunction(() => window.brelloway.Backend.user()?.role === "superAdmin");
    await banner(page).waitFor({ state: "detached" });
    await shoot(page, "ad-banner-super-admin", false);
    await context.close();
  });
});
