// The first road a user walks: open the app, see what happens nearby, narrow it, open one, say you're going.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { getEventFilterQuery } from "../lib/query-helpers";
import type { Event, User } from "../lib/schemas";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";

// Downtown Austin, where most of the demo data is.
const austin = { latitude: 30.2672, longitude: -97.7431 };
const cards = "article.event-item";

const app = appUnderTest();
const openPage = (path = "/") => app.open(path, austin);

async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.waitForFunction(() => window.brelloway.Backend.status().connected);
  await page.evaluate(
    ([email, password]) =>
      new Promise<void>((resolve, reject) =>
        window.brelloway.Accounts.loginWithPassword(email as string, password as string, (error) =>
          error ? reject(new Error(error.reason)) : resolve(),
        ),
      ),
    [account.email, account.password],
  );
}

const titles = (page: Page) =>
  page.locator(cards).evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));

/** The upcoming events the server would list for a guest at a point, nearest first. */
function nearestUpcoming(coords: [number, number], limit: number): Event[] {
  const selector = getEventFilterQuery({ location: { address: "", coords } });
  return app.server.store.find("events", selector, { limit }) as Event[];
}

/** Whether no other of the first screen's cards near `event` bears its title, so a card found by title is it. */
function titleIsUniqueNear(event: Event, coords = event.location as [number, number]): boolean {
  return nearestUpcoming(coords, 10).filter((other) => other.title === event.title).length === 1;
}

describe("events near me", () => {
  it("lists the nearest upcoming events ten at a time, and more at the end of the list", async () => {
    const { context, page } = await openPage();
    await page.locator(cards).first().waitFor();
    const shown = await titles(page);
    expect(shown).toHaveLength(10);
    const expected = nearestUpcoming([austin.longitude, austin.latitude], 10).map((event) => event.title);
    expect([...shown].sort()).toEqual([...expected].sort());

    await page.mouse.wheel(0, 20_000);
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 20, cards);
    await context.close();
  });

  it("follows the filter to another place, a shorter distance and a first day", async () => {
    const { context, page } = await openPage();
    await page.locator(cards).first().waitFor();
    await page.getByRole("button", { name: "Filter" }).first().click();
    await page.getByRole("combobox", { name: "Address" }).fill("San Antonio");
    await page
      .getByRole("option", { name: /^San Antonio, TX/ })
      .first()
      .click();
    // A new place comes with the default 37 miles; bring it down to 10.
    const slider = page.getByRole("slider");
    await slider.focus();
    for (let i = 0; i < 27; i++) await slider.press("ArrowLeft");
    await expect(slider.getAttribute("aria-valuenow")).resolves.toBe("10");
    // From the tenth of next month, picked in the calendar.
    await page.getByRole("textbox", { name: /^From/ }).click();
    await page.getByRole("button", { name: /next month/i }).click();
    // While the calendar slides, both months are on screen.
    const tenth = page.getByRole("gridcell", { name: "10", exact: true });
    await expect.poll(() => tenth.count()).toBe(1);
    await tenth.click();
    await expect.poll(() => page.getByRole("textbox", { name: /^From/ }).inputValue()).toMatch(/-10$/);
    await page.getByRole("button", { name: "Submit" }).click();

    const filter = await page.evaluate(() => window.brelloway.LocalState.get("FILTER"));
    expect(filter?.location?.radius).toBe(10);
    expect(filter?.location?.city ?? filter?.location?.address).toMatch(/San Antonio/);
    expect(filter?.fromDate?.getDate()).toBe(10);
    const expected = (
      app.server.store.find("events", getEventFilterQuery(filter), { limit: 10 }) as Event[]
    ).map((e) => e.title);
    expect(expected.length).toBeGreaterThan(0);
    await page.waitForFunction(
      ([selector, want]) => {
        const shown = [...document.querySelectorAll(selector)]
          .map((el) => el.getAttribute("aria-label"))
          .sort();
        return JSON.stringify(shown) === JSON.stringify([...want].sort());
      },
      [cards, expected] as const,
    );
    await context.close();
  });

  it("opens a card as a dialog with its details and map, closes it with the back arrow, and opens it from a link", async () => {
    const { context, page } = await openPage();
    // The card with the most to show among those on the first screen.
    const richness = (e: Event) =>
      Number((e.cost ?? 0) > 0) + Number(Boolean(e.phoneNumber)) + Number(Boolean(e.mainImage));
    const here: [number, number] = [austin.longitude, austin.latitude];
    const event = nearestUpcoming(here, 10)
      .filter((e) => titleIsUniqueNear(e, here))
      .sort((a, b) => richness(b) - richness(a))[0] as Event;
    await page.getByRole("button", { name: event.title, exact: true }).click();
    const dialog = page.getByRole("dialog", { name: event.title });
    await dialog.waitFor();
    expect(page.url()).toContain(`eventId=${event._id}`);
    // The details draw as their parts arrive (the owner's record, code fetched on demand): wait for each.
    if (event.phoneNumber) {
      const call = dialog.locator(`a[href="tel:${event.phoneNumber}"]`);
      await call.first().waitFor();
      await expect(call.count()).resolves.toBe(1);
    }
    await dialog
      .getByText(event.address as string)
      .first()
      .waitFor();
    if ((event.cost ?? 0) > 0) await dialog.getByText(String(event.cost)).first().waitFor();
    await dialog.locator("img").first().waitFor({ state: "attached" });
    const owner =
      event.ownerType === "company"
        ? (app.server.store.findOne("companies", event.companyId as string) as { title: string }).title
        : ((app.server.store.findOne("users", event.userId as string) as User).fullName as string);
    await dialog.getByText(owner).first().waitFor();
    await dialog.locator("svg, canvas").first().waitFor();
    expect(await page.evaluate(() => document.body.classList.contains("no-scroll"))).toBe(true);

    await dialog.getByRole("button", { name: "Back" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(new URL(page.url()).search).toBe("");
    expect(await page.evaluate(() => document.body.classList.contains("no-scroll"))).toBe(false);

    await page.goto(`${app.server.url}/?eventId=${event._id}`);
    await page.getByRole("dialog", { name: event.title }).waitFor();
    await context.close();
  });

  it("lets a signed-in user RSVP, shows the going count change live elsewhere, and lists the event as saved", async () => {
    const event = nearestUpcoming([austin.longitude, austin.latitude], 10).find(
      (e) => !(e.goingUsers ?? []).length,
    ) as Event;
    const first = await openPage(`/?eventId=${event._id}`);
    await signIn(first.page, TEST_ACCOUNTS.user);
    const second = await openPage(`/?eventId=${event._id}`);
    await signIn(second.page, TEST_ACCOUNTS.admin);
    // The other user has not said they are going: the button offers RSVP; the count shows once someone goes.
    await second.page
      .getByRole("dialog", { name: event.title })
      .getByRole("button", { name: "RSVP" })
      .click();
    await second.page.getByRole("button", { name: "1 Going" }).waitFor();

    const dialog = first.page.getByRole("dialog", { name: event.title });
    await dialog.getByRole("button", { name: "RSVP" }).click();
    await first.page.getByRole("button", { name: "2 Going" }).waitFor();
    // The second page sees the count change without a reload.
    await second.page.getByRole("button", { name: "2 Going" }).waitFor();

    await first.page.evaluate(() => window.brelloway.Router.go("/saved-events"));
    // Saved events are listed latest first, ten at a time: scroll on until this one shows.
    const saved = first.page.getByRole("button", { name: event.title, exact: true });
    await first.page.locator(cards).first().waitFor();
    for (let page = 0; page < 5 && (await saved.count()) === 0; page++) {
      const shown = await first.page.locator(cards).count();
      await first.page.mouse.wheel(0, 50_000);
      await first.page
        .waitForFunction(
          ([selector, n]) => document.querySelectorAll(selector as string).length > (n as number),
          [cards, shown] as const,
          { timeout: 5000 },
        )
        .catch(() => undefined);
    }
    await saved.waitFor();
    await first.context.close();
    await second.context.close();
  });

  it("shows an event whose owner was deleted, with its card and dialog", async () => {
    const orphan = (app.server.store.find("events", getEventFilterQuery({})) as Event[]).find(
      (e) =>
        e.ownerType !== "company" &&
        e.userId &&
        !app.server.store.findOne("users", e.userId) &&
        titleIsUniqueNear(e),
    ) as Event;
    expect(orphan).toBeDefined();
    const [longitude, latitude] = orphan.location as [number, number];
    const { context, page } = await app.open("/", { latitude, longitude });
    // Standing where it takes place, its card is among the nearest.
    await page.getByRole("button", { name: orphan.title, exact: true }).click();
    const dialog = page.getByRole("dialog", { name: orphan.title });
    await dialog.waitFor();
    await expect(dialog.getByText(orphan.title).count()).resolves.toBeGreaterThan(0);
    await context.close();
  });
});
