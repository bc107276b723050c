// The owner's road, as a new user walks it at a phone's size: register, fill in the profile (name, picture,
// default location), create a company with a gallery, create an event of it and find it near its place and
// among the user's events, edit and delete it, then write a notification linked to the company and see the
// month's allowance go down.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Company, Event, User } from "../lib/schemas";
import { appUnderTest } from "./support/app-under-test";
import { writePng } from "./support/png";
import { shoot } from "./support/screenshots";
import { submitSignIn } from "./support/sign-in";

const denver = { latitude: 39.7392, longitude: -104.9903 };
// Far from the demo data, so the new company's event is the nearest one there.
const boise = { latitude: 43.615, longitude: -116.2023 };
const owner = { email: "owner.road@test.brelloway", password: "owner-road-password-1" };

// Screenshots of the profile page and each form go to this folder when it is named.

const app = appUnderTest();
let picturesDir = "";
// Every picture has the forms' 7:4 frame, so none asks for a crop, and passes every input's minimum size.
const pictures = { avatar: "", main: "", galleryA: "", galleryB: "", event: "" };

beforeAll(() => {
  picturesDir = mkdtempSync(join(tmpdir(), "owners-road-"));
  pictures.avatar = writePng(picturesDir, "avatar.png", 1050, 600, [40, 40, 120]);
  pictures.main = writePng(picturesDir, "main.png", 1050, 600, [60, 140, 200]);
  pictures.galleryA = writePng(picturesDir, "gallery-a.png", 1050, 600, [60, 180, 90]);
  pictures.galleryB = writePng(picturesDir, "gallery-b.png", 1050, 600, [220, 180, 40]);
  pictures.event = writePng(picturesDir, "event.png", 700, 400, [140, 70, 200]);
});
afterAll(() => rmSync(picturesDir, { recursive: true, force: true }));

/**
 * Waits until `scope` shows `count` pictures, every one of them an address under the storage that has
 * loaded into a real picture, and gives their addresses.
 */
async function storedPicturesShown(scope: Locator, count: number): Promise<string[]> {
  const images = scope.locator("img");
  const shown = () =>
    images.evaluateAll((all) =>
      (all as HTMLImageElement[]).map((img) => ({
        storage: new URL(img.src).pathname.startsWith("/storage/"),
        loaded: img.complete && img.naturalWidth > 0,
      })),
    );
  await expect.poll(shown).toEqual(Array.from({ length: count }, () => ({ storage: true, loaded: true })));
  return images.evaluateAll((all) => (all as HTMLImageElement[]).map((img) => img.src));
}

/** Types into an address field and takes the local gazetteer's first suggestion. */
async function pickPlace(page: Page, field: Locator, text: string): Promise<void> {
  await field.fill(text);
  await page
    .getByRole("option", { name: new RegExp(text) })
    .first()
    .click();
}

/** The profile row that shows `text`. */
const rowOf = (page: Page, text: string) => page.getByRole("listitem").filter({ hasText: text });

/** The card of the user's own event titled `title` on "/my-events". */
const ownCardOf = (page: Page, title: string) =>
  page.locator(`.user-events article.event-item[aria-label="${title}"]`);

/**
 * Waits until "/my-events" has its list: the spinner under it stays until the list has come and
 * reported its end, and an empty list shows nothing else.
 */
async function ownEventsDelivered(page: Page): Promise<void> {
  const list = page.locator(".user-events");
  await list.waitFor({ state: "attached" });
  await list.getByRole("progressbar").waitFor({ state: "detached" });
}

function storedUser(): User {
  return app.server.store.findOne("users", { "emails.address": owner.email }) as User;
}

describe("the owner's road", () => {
  it("walks a new user from registration through profile, company, event and notification", async () => {
    const { context, page } = await app.open("/login?isRegistration=true", denver);

    // Registration.
    await page.getByPlaceholder("Email").fill(owner.email);
    await page.getByPlaceholder("Password").fill(owner.password);
    await page.getByPlaceholder("Name").fill("Road Owner");
    await pickPlace(page, page.getByPlaceholder("Address"), "Denver");
    await page.getByRole("checkbox").click();
    await page.getByRole("button", { name: "create an account" }).click();
    await page.waitForURL((url) => url.pathname === "/");
    await page.waitForFunction(() => window.brelloway.Backend.user()?.fullName === "Road Owner");

    // 1. The profile: name, picture and default location.
    await page.evaluate(() => window.brelloway.Router.go("/profile"));
    await page.getByText(owner.email).waitFor();
    await rowOf(page, "Road Owner").getByRole("button", { name: "Update" }).click();
    const name = page.getByPlaceholder("Full name");
    await name.fill("Rosa Roadowner");
    await name.press("Enter");
    await page.getByText("Rosa Roadowner").waitFor();
    await expect.poll(() => storedUser().fullName).toBe("Rosa Roadowner");

    await page.locator('input[type="file"]').setInputFiles(pictures.avatar);
    const avatarFrame = page.getByRole("button", { name: "Image" });
    const [avatar] = await storedPicturesShown(avatarFrame, 1);
    expect(avatar).toContain(storedUser().avatar);

    await page.getByText("Denver, CO, USA").waitFor();
    await rowOf(page, "Denver, CO, USA").getByRole("button", { name: "Update" }).click();
    await pickPlace(page, page.getByRole("combobox"), "Boise");
    await page.getByText("Boise, ID, USA").waitFor();
    await expect.poll(() => storedUser().defaultLocation?.address).toBe("Boise, ID, USA");
    expect(storedUser().defaultLocation?.coords).toEqual([boise.longitude, boise.latitude]);
    await shoot(page, "profile");

    // 2. A company, then two pictures in its gallery.
    await page.getByRole("button", { name: /create company/i }).click();
    await page.waitForURL((url) => url.pathname === "/create-company");
    const companyForm = page.locator("form.upsert-company");
    await companyForm.locator('input[type="file"]').setInputFiles(pictures.main);
    await companyForm.locator('img[src^="blob:"]').waitFor();
    await companyForm.getByLabel("Company name").fill("Riverside Roasters");
    await companyForm.getByLabel("Description").fill("Coffee by the river.");
    await companyForm.getByRole("combobox", { name: "Category" }).click();
    await page.getByRole("option").first().click();
    await page.keyboard.press("Escape");
    await pickPlace(page, companyForm.getByLabel("Address"), "Boise");
    await shoot(page, "company-form");
    const create = companyForm.getByRole("button", { name: "Create" });
    await expect.poll(() => create.isEnabled()).toBe(true);
    await create.click();

    await page.waitForURL((url) => url.pathname === "/my-company");
    const company = app.server.store.findOne("companies", { userId: storedUser()._id }) as Company;
    expect(company).toMatchObject({ title: "Riverside Roasters", address: "Boise, ID, USA" });
    expect(company.mainImage).toBeTruthy();

    await page.evaluate(() => window.brelloway.Router.go("/edit-company"));
    const gallery = page.locator("form.upsert-company .image-gallery");
    await gallery.locator('input[type="file"]').setInputFiles([pictures.galleryA, pictures.galleryB]);
    await storedPicturesShown(gallery.locator(".gallery-tile"), 2);
    const withGallery = app.server.store.findOne("companies", company._id) as Company;
    expect(withGallery.images?.small).toHaveLength(2);
    expect(withGallery.images?.large).toHaveLength(2);
    await shoot(page, "company-form-gallery");

    // 3. An event of the company, found near its place and among the user's events.
    await page.evaluate(() => window.brelloway.Router.go("/create-event"));
    const eventForm = page.locator("form.upsert-event");
    await eventForm.locator('input[type="file"]').setInputFiles(pictures.event);
    await eventForm.locator('img[src^="blob:"]').waitFor();
    await eventForm.getByLabel("Title").fill("Riverside tasting");
    await eventForm.getByRole("radio", { name: /event of my company/i }).check();
    await eventForm.getByRole("combobox", { name: "Category" }).click();
    await page.getByRole("option").first().click();
    await page.keyboard.press("Escape");
    await pickPlace(page, eventForm.getByLabel("Address"), "Boise");
    // A start on the 15th of next month keeps the event to come whatever day the test runs.
    await eventForm.getByLabel("Start date").click();
    const calendar = page.getByRole("dialog");
    await calendar.getByRole("button", { name: /next month/i }).click();
    // The months slide past each other; the 15th is the new month's once the old one has gone.
    const fifteenth = calendar.getByRole("gridcell", { name: "15", exact: true });
    await expect.poll(() => fifteenth.count()).toBe(1);
    await fifteenth.click();
    await calendar.getByRole("button", { name: "OK" }).click();
    await calendar.waitFor({ state: "detached" });
    await shoot(page, "event-form");
    await eventForm.getByRole("button", { name: "Create" }).click();

    await page.waitForURL((url) => url.pathname === "/my-events");
    await ownCardOf(page, "Riverside tasting").waitFor();
    const event = app.server.store.findOne("events", { title: "Riverside tasting" }) as Event;
    expect(event).toMatchObject({ ownerType: "company", companyId: company._id, address: "Boise, ID, USA" });
    expect(event.mainImage).toBeTruthy();
    expect(event.startTimestamp?.getTime()).toBeGreaterThan(Date.now());

    const there = await app.open("/login", boise);
    await submitSignIn(there.page, owner);
    await there.page.waitForURL((url) => url.pathname === "/");
    await expect
      .poll(() => there.page.locator("article.event-item").first().getAttribute("aria-label"))
      .toBe("Riverside tasting");
    await there.context.close();

    // 4. Edit the event, then delete it.
    await ownCardOf(page, "Riverside tasting").click();
    await page.getByRole("dialog", { name: "Riverside tasting" }).getByLabel("Edit event").click();
    await page.waitForURL((url) => url.pathname === `/event/${event._id}`);
    const title = eventForm.getByLabel("Title");
    await expect.poll(() => title.inputValue()).toBe("Riverside tasting");
    await title.fill("Riverside cupping");
    await eventForm.getByRole("button", { name: "Update" }).click();
    await page.waitForURL((url) => url.pathname === "/my-events");
    await ownCardOf(page, "Riverside cupping").waitFor();
    await expect(ownCardOf(page, "Riverside tasting").count()).resolves.toBe(0);

    // The saved edit opens the event's dialog over the list, where its form is one tap away.
    await page.getByRole("dialog", { name: "Riverside cupping" }).getByLabel("Edit event").click();
    await page.waitForURL((url) => url.pathname === `/event/${event._id}`);
    await eventForm.getByRole("button", { name: "Delete event" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
    await page.waitForURL((url) => url.pathname === "/profile");
    expect(app.server.store.findOne("events", event._id)).toBeUndefined();
    await page.getByRole("button", { name: /my events/i }).click();
    await page.waitForURL((url) => url.pathname === "/my-events");
    await ownEventsDelivered(page);
    await expect(ownCardOf(page, "Riverside cupping").count()).resolves.toBe(0);

    // 5. A notification linked to the company; the allowance goes down by one.
    await page.evaluate(() => window.brelloway.Router.go("/profile"));
    await page.getByText("You have 4 of 4 notifications left in this month").waitFor();
    await page.getByRole("button", { name: /create notification/i }).click();
    await page.waitForURL((url) => url.pathname === "/create-notification");
    const notificationForm = page.locator("form.upsert-notification");
    await notificationForm.getByLabel("Notification title").fill("Fresh roast today");
    await notificationForm.getByLabel("Notification text").fill("Come by for a free cup.");
    await notificationForm.getByRole("combobox", { name: "Entity", exact: true }).click();
    await page.getByRole("option", { name: "Company", exact: true }).click();
    await notificationForm.getByRole("combobox", { name: "Company", exact: true }).click();
    await page.getByRole("option", { name: "Riverside Roasters" }).click();
    // A closing menu is hidden from the accessibility tree before it leaves the page.
    await page.locator('[role="listbox"]').waitFor({ state: "detached" });
    await shoot(page, "notification-form");
    const send = notificationForm.getByRole("button", { name: "Create" });
    await expect.poll(() => send.isEnabled()).toBe(true);
    await send.click();

    await page.waitForURL((url) => url.pathname === "/profile");
    await page.getByText("You have 3 of 4 notifications left in this month").waitFor();
    await shoot(page, "profile-after-notification");
    const notification = app.server.store.findOne("notifications", { title: "Fresh roast today" });
    expect(notification).toMatchObject({
      userId: storedUser()._id,
      route: { entity: "company", itemId: company._id },
    });
    await context.close();
  }, 300_000);
});
