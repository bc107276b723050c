// The demo user renames themselves on the profile page and finds the new name stored.
import { describe, expect, it } from "vitest";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { submitSignIn } from "./support/sign-in";

/**
 * The position given to the browser context, so that the geolocation the page reads is the same on
 * every run.
 */
const austin = { latitude: 30.2672, longitude: -97.7431 };
const app = appUnderTest();

describe("the profile page", () => {
  it("shows the user's rows and saves a new name", async () => {
    const { context, page } = await app.open("/profile", austin);
    // The new context has no session, so the guarded page redirects first. Filling the form before
    // this wait could miss the sign-in screen.
    await page.waitForURL(/\/login\?isRedirected=true$/);
    const { email, password } = TEST_ACCOUNTS.user;
    await submitSignIn(page, { email: email, password: password });
    await page.waitForURL((url) => url.pathname === "/profile");

    await page.getByText(email).waitFor();
    await page.getByRole("button", { name: /notifications/ }).waitFor();
    // Read in the page while the session is live; the store lookup at the end finds the record by
    // this id.
    const userId = (await page.evaluate(() => window.brelloway.Backend.userId())) ?? "";
    // A Playwright click refuses a locator that matches several elements, hence `first()`.
    await page.getByRole("button", { name: "Update" }).first().click();
    const name = page.getByPlaceholder("Full name");
    await name.fill("Renamed Demo User");
    await name.press("Enter");
    await page.getByText("Changes saved succesfully").waitFor();
    await page.getByText("Renamed Demo User").waitFor();
    // The store is read once, without retrying, so both waits above must pass first: the save
    // travels to the server asynchronously. This checks the stored record as well as the text on
    // screen.
    expect(app.server.store.findOne("users", userId)?.fullName).toBe("Renamed Demo User");
    await context.close();
  });
});
