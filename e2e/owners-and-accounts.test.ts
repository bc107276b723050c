// Roads through the sign-in messages, the owners shown in the detail dialogs, the way back out of a dialog,
// and what the demo user finds on their own company's page.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { getEventFilterQuery } from "../lib/query-helpers";
import type { Company, Event, User } from "../lib/schemas";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { submitSignIn } from "./support/sign-in";

// Downtown Austin, where most of the demo data is.
const austin = { latitude: 30.2672, longitude: -97.7431 };
const eventCards = "article.event-item";

/**
 * Shared by the tests below. `open` gives a test its own context and page, which the test closes
 * at its end, and `server.store` lets it read the expected records straight from the server's data
 * instead of trusting what the page shows.
 */
const app = appUnderTest();

/**
 * Waits until the snackbar shows `text` and has finished opening (the kit's transition then leaves the
 * picture unscaled). A message shut again while it opens never gets there, and the wait runs out.
 */
async function snackbarSettlesOn(page: Page, text: string): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so `text` goes in as
  // the argument `want`.
  await page.waitForFunction((want) => {
    const shown = document.querySelector<HTMLElement>(".snackbar [role='alert']");
    // With no snackbar on the page `shown` is null, the comparison is false and the wait goes on.
    // The whole text must match, so an earlier message still on screen doesn't count.
    return shown?.textContent === want && shown.style.opacity === "1" && shown.style.transform === "none";
  }, text);
}

/**
 * Takes any scope that holds an owner row: the dialogs pass themselves, and the last test passes
 * the whole company page.
 */
const ownerRow = (dialog: Locator) => dialog.locator(".list-item-content", { hasText: "Owner(s)" });

/** The owner row's name and picture address (null for the person icon). */
async function ownerShown(dialog: Locator): Promise<{ name: string; picture: string | null }> {
  const row = ownerRow(dialog);
  // `count()` below doesn't wait, so without this a row not yet drawn would read as one without a
  // picture.
  await row.waitFor();
  const name = (await row.locator("span").last().textContent()) ?? "";
  // Asking `getAttribute` straight away would wait for an image that the person icon never has,
  // and time out instead of giving null.
  const picture = (await row.locator(".owner-avatar img").count())
    ? await row.locator(".owner-avatar img").getAttribute("src")
    : null;
  return { name, picture };
}

function storeUser(id: string | undefined): User | undefined {
  return id ? (app.server.store.findOne("users", id) as User | undefined) : undefined;
}

describe("the sign-in frame's messages", () => {
  // The address belongs to an existing test account, so the server must refuse it. The first press
  // comes with the terms still unticked and gets their message; only the second gets the server's
  // answer.
  it("shows the server's reason for an address already taken, then the reset e-mail's confirmation", async () => {
    const { context, page } = await app.open("/login?isRegistration=true", austin);
    const { email } = TEST_ACCOUNTS.user;
    await page.getByPlaceholder("Email").fill(email);
    await page.getByPlaceholder("Password").fill("another-password-1");
    await page.getByPlaceholder("Name").fill("Second Account");
    await page.getByPlaceholder("Address").fill("Austin");
    await page.getByRole("option").first().click();
    const register = page.getByRole("button", { name: "create an account" });
    await register.click();
    await snackbarSettlesOn(page, "You must accept our terms & conditions");

    // Ticking the box is a tap beside the message, which closes it; the next tap falls in its closing.
    await page.getByRole("checkbox").click();
    await register.click();
    await snackbarSettlesOn(page, "Email already exists.");
    expect(new URL(page.url()).search).toBe("?isRegistration=true");

    await page.getByRole("link", { name: "back to login options" }).click();
    await page.getByRole("link", { name: "Login", exact: true }).click();
    await page.getByRole("link", { name: "lost password" }).click();
    await page.getByPlaceholder("Email").fill(email);
    await page.getByRole("button", { name: "reset password" }).click();
    // The registration form sits at "/login" too, with a query, so the path alone proves little;
    // the empty query tells the plain login page.
    await page.waitForURL((url) => url.pathname === "/login" && url.search === "");
    await snackbarSettlesOn(page, "Check your email address");
    await context.close();
  });
});

describe("owners in the detail dialogs", () => {
  it("shows a company's owner by name and picture in the company's dialog", async () => {
    const { context, page } = await app.open("/companies", austin);
    const card = page.locator("article.company-item").first();
    // The card's label is the key to the rest: it finds both the stored company and the dialog,
    // which carries the same name.
    const title = (await card.getAttribute("aria-label")) ?? "";
    await card.click();
    const company = app.server.store.findOne("companies", { title }) as Company;
    const owner = storeUser(company.userId);
    // An owner with an empty name would equal an empty row in the comparison below, so a real name
    // is required first.
    expect(owner?.fullName).toBeTruthy();

    const shown = await ownerShown(page.getByRole("dialog", { name: title }));
    expect(shown).toEqual({ name: owner?.fullName, picture: owner?.avatar ?? null });
    await context.close();
  });

  it("shows the company as the owner of its event, in the header and the owner row", async () => {
    // Coordinates go longitude first, here [-97.7431, 30.2672], the reverse of the order in
    // `austin`.
    const selector = getEventFilterQuery({
      location: { address: "", coords: [austin.longitude, austin.latitude] },
    });
    // The demo data must have a company's event within this query, as the lines below read its
    // fields.
    const event = (app.server.store.find("events", selector) as Event[]).find(
      (candidate) => candidate.ownerType === "company",
    ) as Event;
    const company = app.server.store.findOne("companies", event.companyId as string) as Company;
    // The `eventId` in the address opens the dialog directly, with no card to tap.
    const { context, page } = await app.open(`/?eventId=${event._id}`, austin);

    const dialog = page.getByRole("dialog", { name: event.title });
    expect(await ownerShown(dialog)).toEqual({ name: company.title, picture: company.mainImage ?? null });
    // `ownerShown` has already waited for the dialog's content, so this count doesn't run too
    // early.
    await expect(dialog.locator(".event-details-header").getByText(company.title).count()).resolves.toBe(1);
    await context.close();
  });
});

describe("going back out of an event dialog", () => {
  it("closes the dialog with its arrow after the system back from the VR page", async () => {
    const { context, page } = await app.open("/", austin);
    const card = page.locator(eventCards).first();
    const title = (await card.getAttribute("aria-label")) ?? "";
    await card.click();
    const dialog = page.getByRole("dialog", { name: title });
    await dialog.getByRole("link", { name: "Experience in VR" }).click();
    // The VR page must be reached before going back, or the step back would leave from the wrong
    // history entry.
    await page.waitForURL((url) => url.pathname === "/experience-vr");

    await page.goBack();
    await dialog.waitFor();
    expect(new URL(page.url()).searchParams.has("eventId")).toBe(true);
    await dialog.getByRole("button", { name: "Back" }).click();
    // An open dialog can have the path "/" as well, as in "/?eventId=...", so the empty query is
    // what shows that the arrow closed it.
    await page.waitForURL((url) => url.pathname === "/" && url.search === "");
    await dialog.waitFor({ state: "detached" });
    await page.locator(eventCards).first().waitFor();
    await context.close();
  });
});

describe("the demo user's own company", () => {
  it("is there on the first start: its page with the owner, a full gallery and its events", async () => {
    const { context, page } = await app.open("/login", austin);
    const { email, password } = TEST_ACCOUNTS.user;
    await submitSignIn(page, { email: email, password: password });
    await page.waitForURL((url) => url.pathname === "/");

    const user = app.server.store.findOne("users", { "emails.address": email }) as User;
    const company = app.server.store.findOne("companies", { userId: user._id }) as Company;
    await page.evaluate(() => window.brelloway.Router.go("/my-company"));
    const companyPage = page.locator(".company-page");
    await companyPage.getByText(company.title, { exact: false }).first().waitFor();
    expect(await ownerShown(companyPage)).toEqual({ name: user.fullName, picture: user.avatar ?? null });
    // The gallery's code comes on demand: wait for its last tile before counting.
    const tiles = companyPage.locator(".gallery-tile");
    const pictures = company.images?.small.length ?? 0;
    // `nth` counts from zero, so the last of 6 tiles is `nth(5)`. With no pictures the index would
    // be -1, which means the last match, and the wait would never end.
    if (pictures > 0) await tiles.nth(pictures - 1).waitFor();
    await expect(tiles.count()).resolves.toBe(pictures);
    await expect(companyPage.getByLabel("Edit company").count()).resolves.toBe(1);

    const upcoming = (
      app.server.store.find("events", {
        companyId: company._id,
        startTimestamp: { $gt: new Date() },
      }) as Event[]
    ).map((event) => event.title);
    // With no upcoming events the loop below would pass without checking anything.
    expect(upcoming.length).toBeGreaterThan(0);
    await page.evaluate(() => window.brelloway.Router.go("/my-events"));
    // `exact` keeps a title from matching a longer one that contains it, and `first` allows for
    // several buttons with the same title.
    for (const title of upcoming)
      await page.getByRole("button", { name: title, exact: true }).first().waitFor();
    await context.close();
  });
});
