// The administration panel as its users walk it at a phone's size: an administrator opens the panel from
// the header menu, finds a company by the table's search and renames it, then creates an event for another
// user's company through the owner search; a super administrator makes a user an administrator while that
// user's app stays open, and it offers the panel without a reload; last, the super administrator sends a
// queued notification, which leaves the queue and reaches the push outbox once.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Event, Notification, User } from "../lib/schemas";
import { pushOutboxFolder } from "../server/push/outbox";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { shoot } from "./support/screenshots";
import { submitSignIn } from "./support/sign-in";

const austin = { latitude: 30.2672, longitude: -97.7431 };
const app = appUnderTest();
// Screenshots of each table, the queue and the edit screens go to this folder when it is named.

async function signIn(account: { email: string; password: string }) {
  const opened = await app.open("/login", austin);
  const { page } = opened;
  await submitSignIn(page, account);
  await page.waitForURL((url) => url.pathname === "/");
  await page.waitForFunction(() => window.brelloway.Backend.user() != null);
  return opened;
}

/** Opens the header's menu and picks `entry`. */
async function pickFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole("button", { name: "menu", exact: true }).click();
  await page.getByRole("menuitem", { name: entry, exact: true }).click();
}

/** Searches the shown table for `text` and waits until its only row is the one named `name`. */
async function searchTable(page: Page, text: string, name: string): Promise<void> {
  await page.getByPlaceholder("Search").fill(text);
  await page.getByText("1-1 of 1").waitFor();
  await expect
    .poll(() => page.locator("tbody tr").allTextContents())
    .toEqual([expect.stringContaining(name)]);
}

const pushes = () => {
  const folder = pushOutboxFolder(app.server.dataDir);
  try {
    return readdirSync(folder).map((file) => JSON.parse(readFileSync(join(folder, file), "utf8")) as unknown);
  } catch {
    return [];
  }
};

const userByEmail = (email: string) => app.server.store.findOne("users", { "emails.address": email }) as User;

describe("the administration panel", () => {
  it("is walked by an administrator and a super administrator, with a user's app open beside them", async () => {
    const { store } = app.server;
    const admin = userByEmail(TEST_ACCOUNTS.admin.email);
    // Two companies of two other users: one to rename, one to hold the new event.
    const others = store.find(
      "companies",
      { userId: { $exists: true, $ne: admin._id } },
      { sort: { title: 1 } },
    );
    const renamed = others[0];
    const host = others.find((company) => company.userId !== renamed?.userId);
    if (!renamed || !host) throw new Error("The demo data holds no two companies of different users");

    // 1. The administrator opens the panel from the header menu, finds a company and renames it.
    const { context: adminContext, page: adminPage } = await signIn(TEST_ACCOUNTS.admin);
    await pickFromMenu(adminPage, "Admin panel");
    await adminPage.waitForURL((url) => url.pathname === "/admin/companies");
    await adminPage.locator("tbody tr").first().waitFor();
    await shoot(adminPage, "admin-companies");

    await searchTable(adminPage, renamed.title, renamed.title);
    await adminPage.getByRole("link", { name: renamed.title, exact: true }).last().click();
    await adminPage.waitForURL((url) => url.pathname === `/admin/edit-company/${renamed._id}`);
    const companyForm = adminPage.locator("form.upsert-company");
    const companyName = companyForm.getByLabel("Company name");
    await expect.poll(() => companyName.inputValue()).toBe(renamed.title);
    const newTitle = `${renamed.title} Reopened`;
    await companyName.fill(newTitle);
    const update = companyForm.getByRole("button", { name: "Update" });
    await expect.poll(() => update.isEnabled()).toBe(true);
    await update.click();
    await adminPage.waitForURL((url) => url.pathname === "/admin/companies");
    expect(store.findOne("companies", renamed._id)).toMatchObject({
      title: newTitle,
      userId: renamed.userId,
    });
    await searchTable(adminPage, "Reopened", newTitle);

    // 2. An event for another user's company, its owner found by the search of the panel's event form.
    await adminPage.getByRole("tab", { name: "Events" }).click();
    await adminPage.waitForURL((url) => url.pathname === "/admin/events");
    await adminPage.locator("tbody tr").first().waitFor();
    await shoot(adminPage, "admin-events");
    await adminPage.getByRole("link", { name: "Create event" }).click();
    await adminPage.waitForURL((url) => url.pathname === "/admin/create-event");

    const eventForm = adminPage.locator("form.upsert-event");
    await eventForm.getByRole("radio", { name: "Company" }).check();
    await eventForm.getByPlaceholder("Find an owner of the event").fill(host.title);
    await adminPage.getByRole("option", { name: host.title, exact: true }).click();
    await eventForm.getByLabel("Title").fill("Harbour lantern walk");
    await eventForm.getByRole("combobox", { name: "Category" }).click();
    await adminPage.getByRole("option").first().click();
    await adminPage.keyboard.press("Escape");
    await eventForm.getByLabel("Address").fill("Austin");
    await adminPage.getByRole("option").first().click();
    await eventForm.getByRole("button", { name: "Create" }).click();
    await adminPage.waitForURL((url) => url.pathname === "/admin/events");

    const created = store.findOne("events", { title: "Harbour lantern walk" }) as Event;
    expect(created).toMatchObject({ ownerType: "company", companyId: host._id });
    await searchTable(adminPage, "Harbour lantern", "Harbour lantern walk");
    await adminPage.getByRole("link", { name: "Harbour lantern walk", exact: true }).last().click();
    await adminPage.waitForURL((url) => url.pathname === `/admin/edit-event/${created._id}`);
    const ownerSearch = adminPage.getByPlaceholder("Find an owner of the event");
    await expect.poll(() => ownerSearch.inputValue()).toBe(host.title);
    expect(await adminPage.getByRole("radio", { name: "Company" }).isChecked()).toBe(true);
    await shoot(adminPage, "admin-edit-event");
    await adminContext.close();

    // 3. The super administrator makes the user an administrator while the user's app is open.
    const { context: userContext, page: userPage } = await signIn(TEST_ACCOUNTS.user);
    // A reload would lose this mark.
    await userPage.evaluate(() => Object.assign(window, { stillTheSamePage: true }));
    await userPage.getByRole("button", { name: "menu", exact: true }).click();
    await userPage.getByRole("menuitem", { name: "About Brelloway" }).waitFor();
    expect(await userPage.getByRole("menuitem", { name: "Admin panel" }).count()).toBe(0);

    const { context: superContext, page: superPage } = await signIn(TEST_ACCOUNTS.superAdmin);
    await pickFromMenu(superPage, "Admin panel");
    await superPage.waitForURL((url) => url.pathname === "/admin/users");
    await superPage.locator("tbody tr").first().waitFor();
    await shoot(superPage, "admin-users");
    const user = userByEmail(TEST_ACCOUNTS.user.email);
    await searchTable(superPage, TEST_ACCOUNTS.user.fullName, TEST_ACCOUNTS.user.fullName);
    await superPage.getByRole("link", { name: TEST_ACCOUNTS.user.fullName, exact: true }).last().click();
    await superPage.waitForURL((url) => url.pathname === `/admin/edit-user/${user._id}`);
    await superPage.getByText(TEST_ACCOUNTS.user.email).waitFor();
    await shoot(superPage, "admin-edit-user");
    await superPage.getByRole("combobox").click();
    await superPage.getByRole("option", { name: "Admin", exact: true }).click();
    await superPage.getByText("Changes saved succesfully").waitFor();
    expect(store.findOne("users", user._id)?.role).toBe("admin");

    // The menu the user left open gains the entry; it leads to the panel's tabs of an administrator.
    await userPage.getByRole("menuitem", { name: "Admin panel" }).click();
    await userPage.waitForURL((url) => url.pathname === "/admin/companies");
    await userPage.getByRole("tab", { name: "Companies" }).waitFor();
    await userPage.getByRole("tab", { name: "Events" }).waitFor();
    expect(await userPage.getByRole("tab", { name: "Users" }).count()).toBe(0);
    expect(await userPage.evaluate(() => "stillTheSamePage" in window)).toBe(true);
    await userContext.close();

    // 4. The super administrator sends one queued notification; it leaves the queue and is pushed once.
    const queued = store.findOne("notifications", { isSent: false }) as Notification;
    expect(queued).toBeDefined();
    expect(pushes()).toEqual([]);
    await superPage.getByRole("button", { name: "Back" }).click();
    await superPage.waitForURL((url) => url.pathname === "/admin/users");
    await superPage.getByRole("tab", { name: "Notifications" }).click();
    await superPage.waitForURL((url) => url.pathname === "/admin/notifications");
    const entries = superPage.getByRole("listitem");
    const entry = entries.filter({ hasText: queued.title });
    await entry.waitFor();
    await shoot(superPage, "admin-notifications");
    const queueLength = store.count("notifications", { isSent: false });
    await expect.poll(() => entries.count()).toBe(queueLength);

    await entry.getByRole("button", { name: "Send" }).click();
    await superPage.getByText("Notification sent successfully").waitFor();
    await entry.waitFor({ state: "detached" });
    expect(await entries.count()).toBe(queueLength - 1);
    expect(store.findOne("notifications", queued._id)?.isSent).toBe(true);
    expect(pushes()).toEqual([expect.objectContaining({ title: queued.title, message: queued.text })]);
    await superContext.close();
  }, 240_000);
});
