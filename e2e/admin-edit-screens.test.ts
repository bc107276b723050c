/*
 * Opens the administration edit screens by their own addresses, signed out, so that each test
 * passes through the login page and lands back on the record it asked for. Records are picked from
 * the store first to build the address; the screen is then worked by its visible controls, and the
 * store is read again to confirm what was saved.
 */
import { describe, expect, it } from "vitest";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { shoot } from "./support/screenshots";
import { submitSignIn } from "./support/sign-in";

const austin = { latitude: 30.2672, longitude: -97.7431 };
const app = appUnderTest();

/**
 * The opened context is handed back along with the page, and the calling test must close it.
 */
async function signInAt(path: string, account: { email: string; password: string }) {
  const opened = await app.open(path, austin);
  const { page } = opened;
  // Waiting for the redirect makes sure the form being filled is the login page's, and that the
  // app has noted the visitor was sent there.
  await page.waitForURL(/\/login\?isRedirected=true$/);
  await submitSignIn(page, account);
  await page.waitForURL((url) => url.pathname === path);
  return opened;
}

describe("the administration edit screens", () => {
  it("an administrator edits a company's event, sees the company as its owner and is taken to the events table", async () => {
    const event = app.server.store.findOne("events", { ownerType: "company" });
    const company = event?.companyId ? app.server.store.findOne("companies", event.companyId) : undefined;
    if (!event || !company) throw new Error("the demo data holds no company's event");
    const path = `/admin/edit-event/${event._id}`;
    const { context, page } = await signInAt(path, TEST_ACCOUNTS.admin);

    const search = page.getByPlaceholder("Find an owner of the event");
    // The owner's name may arrive after the field is drawn, so the value is polled; this also
    // keeps the update below from being pressed before the owner is in place.
    await expect.poll(() => search.inputValue()).toBe(company.title);
    expect(await page.getByRole("radio", { name: "Company" }).isChecked()).toBe(true);
    await shoot(page, "admin-edit-event");

    await page.getByRole("button", { name: "Update" }).click();
    await page.waitForURL((url) => url.pathname === "/admin/events");
    // The form was submitted unchanged, so the event must still belong to the same company.
    expect(app.server.store.findOne("events", event._id)?.companyId).toBe(company._id);
    await context.close();
  });

  it("a super administrator opens a user's profile in the administrative mode and changes the role", async () => {
    const user = app.server.store.findOne("users", { "emails.address": TEST_ACCOUNTS.user.email });
    if (!user) throw new Error("no demo user");
    const path = `/admin/edit-user/${user._id}`;
    const { context, page } = await signInAt(path, TEST_ACCOUNTS.superAdmin);

    await page.getByText(TEST_ACCOUNTS.user.email).waitFor();
    await page.getByRole("button", { name: "Delete User" }).waitFor();
    // The wait for the delete button comes first: a count of zero on a page not yet drawn would
    // prove nothing.
    expect(await page.getByRole("button", { name: "Sign Out" }).count()).toBe(0);
    await shoot(page, "admin-edit-user");

    await page.getByRole("combobox").click();
    await page.getByRole("option", { name: "Admin", exact: true }).click();
    await page.getByText("Changes saved succesfully").waitFor();
    // The box must show the new role as well as the store holding it.
    await expect.poll(() => page.getByRole("combobox").textContent()).toBe("Admin");
    expect(app.server.store.findOne("users", user._id)?.role).toBe("admin");
    await context.close();
  });
});
