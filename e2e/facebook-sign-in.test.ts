// A visitor signs in with Facebook from the sign-in screen: the first time makes the account, the next
// time signs into it, and a cancelled sign-in leaves the visitor signed out with the reason shown.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUnderTest } from "./support/app-under-test";

const austin = { latitude: 30.2672, longitude: -97.7431 };

const app = appUnderTest();

/** Taps the Facebook button and gives the sign-in window it opens. */
async function openFacebookWindow(page: Page): Promise<Page> {
  // The wait for the popup starts before the click; begun afterwards, it could miss a window that
  // had already opened.
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    page.getByRole("button", { name: "Sign in with Facebook" }).click(),
  ]);
  await popup.getByLabel("Name").waitFor();
  return popup;
}

/**
 * Gives null when nobody is signed in, and also when the signed-in user has no full name to show,
 * so a null alone does not tell the two apart.
 */
const signedInUser = (page: Page) =>
  page.evaluate(() => {
    const { Backend } = window.brelloway;
    const id = Backend.userId();
    return id ? (Backend.user()?.fullName ?? null) : null;
  });

describe("signing in with Facebook", () => {
  it("makes the account the first time and signs into the same one the next time", async () => {
    const { context, page } = await app.open("/login", austin);
    const popup = await openFacebookWindow(page);
    await popup.getByLabel("Name").fill("Fiona Facebook");
    await popup.getByLabel("Email").fill("fiona@fb.test");
    // The popup closes as a result of this click, so its close event is awaited alongside the
    // click, not after it.
    await Promise.all([popup.waitForEvent("close"), popup.getByRole("button", { name: "Continue" }).click()]);

    await page.waitForURL((url) => url.pathname === "/");
    await page.waitForFunction(() => window.brelloway.Backend.user()?.fullName === "Fiona Facebook");
    // Kept outside the browser so that it outlives this context and can be compared with the
    // second sign-in.
    const firstId = await page.evaluate(() => window.brelloway.Backend.userId());
    await context.close();

    // A new context shares no cookies or storage with the closed one, so this visitor starts
    // signed out.
    const again = await app.open("/login", austin);
    const second = await openFacebookWindow(again.page);
    await second.getByLabel("Name").fill("Fiona F.");
    // The name differs and the address changes only in its capitals, so getting the same id back
    // shows that neither difference makes a second account.
    await second.getByLabel("Email").fill("FIONA@fb.test");
    await Promise.all([
      second.waitForEvent("close"),
      second.getByRole("button", { name: "Continue" }).click(),
    ]);
    await again.page.waitForURL((url) => url.pathname === "/");
    await again.page.waitForFunction(() => window.brelloway.Backend.userId() !== null);
    expect(await again.page.evaluate(() => window.brelloway.Backend.userId())).toBe(firstId);
    await again.context.close();
  });

  it("stays on the sign-in screen, signed out, with the reason when the sign-in is cancelled", async () => {
    const { context, page } = await app.open("/login", austin);
    const popup = await openFacebookWindow(page);
    await Promise.all([popup.waitForEvent("close"), popup.getByRole("button", { name: "Cancel" }).click()]);

    // Waiting for the reason first means the checks below run after the cancellation has reached
    // the page, not while it is still pending.
    await page.getByText("Facebook sign-in was cancelled").waitFor();
    expect(new URL(page.url()).pathname).toBe("/login");
    expect(await signedInUser(page)).toBeNull();
    await context.close();
  });
});
