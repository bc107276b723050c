// A guest asks for a page that needs an account, signs in, and lands back on it.
import { describe, expect, it } from "vitest";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { submitSignIn } from "./support/sign-in";

// Downtown Austin, where most of the demo data is.
const austin = { latitude: 30.2672, longitude: -97.7431 };

const app = appUnderTest();

describe("signing in from a guarded page", () => {
  it("sends a guest from the saved events to sign in, and back there once signed in", async () => {
    const { context, page } = await app.open("/saved-events", austin);
    await page.waitForURL(/\/login\?isRedirected=true$/);

    const { email, password } = TEST_ACCOUNTS.user;
    await submitSignIn(page, { email: email, password: password });

    await page.waitForURL((url) => url.pathname === "/saved-events");
    expect(new URL(page.url()).search).toBe("");
    expect(await page.evaluate(() => window.brelloway.Backend.userId())).not.toBeNull();
    await context.close();
  });
});
