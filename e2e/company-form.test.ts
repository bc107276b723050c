// The demo user edits their company in the form and finds the change on their company page.
import { describe, expect, it } from "vitest";
import type { Company } from "../lib/schemas";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { submitSignIn } from "./support/sign-in";

const austin = { latitude: 30.2672, longitude: -97.7431 };
const app = appUnderTest();

describe("the company form", () => {
  it("edits the owner's company and returns to its page", async () => {
    const { context, page } = await app.open("/edit-company", austin);
    await page.waitForURL(/\/login\?isRedirected=true$/);
    const { email, password } = TEST_ACCOUNTS.user;
    await submitSignIn(page, { email: email, password: password });
    await page.waitForURL((url) => url.pathname === "/edit-company");

    const userId = await page.evaluate(() => window.brelloway.Backend.userId());
    // Reads the store at each call, so the calls after the update see the saved record.
    const stored = () =>
      app.server.store.findOne("companies", { userId: userId ?? "" }) as Company | undefined;
    const company = stored();
    // Without this check, a missing company would let the title comparison at the end pass as
    // undefined against undefined.
    expect(company).toBeDefined();
    const title = page.getByLabel("Company name");
    // The field is polled because inputValue answers at once, possibly before the form holds the
    // stored title.
    await expect.poll(() => title.inputValue()).toBe(company?.title);
    await page.getByText("Gallery").waitFor();

    await page.getByLabel("Phone number").fill("512-555-0142");
    const update = page.getByRole("button", { name: "Update" });
    await expect.poll(() => update.isEnabled()).toBe(true);
    await update.click();

    await page.waitForURL((url) => url.pathname === "/my-company");
    // The store is read only once the browser has moved on to the company page, after the update
    // was sent.
    expect(stored()?.phone).toBe("512-555-0142");
    // Only the phone was edited, so the title must come through the update unchanged.
    expect(stored()?.title).toBe(company?.title);
    await context.close();
  });
});
