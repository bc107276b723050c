// Opening the app: the start page loads, the client connects, the head is complete and the position found
// is stored where the lists look for it.
import { describe, expect, it } from "vitest";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";

// The Texas State Capitol, in Austin.
const nearAustin = { latitude: 30.2747, longitude: -97.7404 };

/**
 * Called at the top level because it registers the hooks that start and stop the server and the
 * browser. Both exist only once `beforeAll` has run, so `openApp` is a function that the tests
 * call, not a page opened here.
 */
const app = appUnderTest();
const openApp = () => app.open("/", nearAustin);

describe("opening the app", () => {
  it("connects to the server", async () => {
    const { context, page } = await openApp();
    await page.waitForFunction(() => window.brelloway.Backend.status().status === "connected");
    expect(await page.evaluate(() => window.brelloway.Backend.status().connected)).toBe(true);
    await context.close();
  });

  it("appends the eighteen head tags in order after the start page's own", async () => {
    const { context, page } = await openApp();
    // The tags are read once below, so wait for the title, the last tag in the expected list.
    await page.waitForFunction(() => document.title === "Brelloway");
    // Turns each head element into one line of four fields: tag, name or rel, sizes, and content,
    // href or text. An absent attribute leaves an empty field but keeps its space, so a meta tag
    // has two spaces before its content and the title has three before its text.
    const tags = await page.evaluate(() =>
      [...document.head.children].map((el) => {
        const a = (name: string) => el.getAttribute(name) ?? "";
        return [
          el.tagName.toLowerCase(),
          a("name") || a("rel"),
          a("sizes"),
          a("content") || a("href") || el.textContent,
        ].join(" ");
      }),
    );
    // Drops the start page's own tags by cutting at the first line with this beginning. If no tag
    // has it, `findIndex` gives -1, the slice keeps only the last tag and the comparison fails.
    const appended = tags.slice(
      tags.findIndex((t) => t.startsWith("meta viewport  width=device-width, initial-scale=1")),
    );
    const touch = [57, 60, 72, 76, 114, 120, 144, 152, 180].map(
      (s) => `link apple-touch-icon ${s}x${s} /images/icons/${s}.png`,
    );
    const icons = [192, 32, 96, 16].map((s) => `link icon ${s}x${s} /images/icons/${s}.png`);
    // Order counts here: viewport, nine touch icons, four icons, three colour and tile tags and
    // the title make eighteen.
    expect(appended).toEqual([
      "meta viewport  width=device-width, initial-scale=1",
      ...touch,
      ...icons,
      "meta msapplication-TileColor  #ffffff",
      "meta msapplication-TileImage  /images/icons/144.png",
      "meta theme-color  #ffffff",
      "title   Brelloway",
    ]);
    await context.close();
  });

  it("gives a guest the current location from the local maps provider", async () => {
    const { context, page } = await openApp();
    // The location is stored some time after the page loads, so poll until the key holds a value.
    await page.waitForFunction(() => Boolean(window.brelloway.LocalState.get("CURRENT_LOCATION")));
    const location = await page.evaluate(() => window.brelloway.LocalState.get("CURRENT_LOCATION"));
    expect(location?.city).toBe("Austin");
    expect(location?.address).toMatch(/Austin, TX/);
    // Stored coordinates put longitude first, here [-97.7404, 30.2747], the reverse of the order
    // in which the position is declared.
    expect(location?.coords).toEqual([nearAustin.longitude, nearAustin.latitude]);
    await context.close();
  });

  it("stores a signed-in user's position on the server and brings it back through the user's record", async () => {
    const { context, page } = await openApp();
    const { email, password } = TEST_ACCOUNTS.user;
    // The function runs inside the browser and cannot see the test's variables, so the email and
    // password go in as an argument. `evaluate` waits for the promise, which turns the callback's
    // error into a rejection that fails the test with its reason.
    await page.evaluate(
      ([e, p]) =>
        new Promise<void>((resolve, reject) =>
          window.brelloway.Accounts.loginWithPassword(e as string, p as string, (error) =>
            error ? reject(new Error(error.reason)) : resolve(),
          ),
        ),
      [email, password],
    );
    // A new start with the kept token runs the start-up routine as the signed-in user.
    await page.reload();
    // Once the user's record in the client shows the location, the server has already stored it,
    // so the store can be read straight away.
    await page.waitForFunction(() => Boolean(window.brelloway.Backend.user()?.lastLocation));
    const published = await page.evaluate(() => window.brelloway.Backend.user()?.lastLocation);
    const stored = app.server.store.findOne("users", { "emails.address": email }) as {
      lastLocation?: { city?: string; coords: number[] };
    };
    expect(stored.lastLocation?.city).toBe("Austin");
    expect(stored.lastLocation?.coords).toEqual([nearAustin.longitude, nearAustin.latitude]);
    // Comparing the whole objects also catches a field that is lost or changed between the store
    // and the client.
    expect(published).toEqual(stored.lastLocation);
    // A signed-in user's location lives on the server, not in the guest's key.
    expect(await page.evaluate(() => window.brelloway.LocalState.get("CURRENT_LOCATION") ?? null)).toBeNull();
    await context.close();
  });
});
