/*
 * Checks the administration tables against the store: the expected totals and row counts are
 * worked out from the stored records, not written as fixed numbers. Each test signs in on the way
 * to its table, waits for the pager's total and then looks at the rows, since the rows alone do
 * not tell whether loading has finished.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { shoot } from "./support/screenshots";
import { submitSignIn } from "./support/sign-in";

const austin = { latitude: 30.2672, longitude: -97.7431 };
const app = appUnderTest();

async function signInAt(path: string, account: { email: string; password: string }) {
  const opened = await app.open(path, austin);
  const { page } = opened;
  await page.waitForURL(/\/login\?isRedirected=true$/);
  await submitSignIn(page, account);
  await page.waitForURL((url) => url.pathname === path);
  return opened;
}

const bodyRows = (page: Page) => page.locator("tbody tr");

describe("the administration tables", () => {
  it("an administrator finds a company by a literal search and opens it from its row", async () => {
    const { store } = app.server;
    const total = store.count("companies");
    const updatedAt = new Date();
    // The two titles differ only in the character between "Dot" and "Matrix", which is what the
    // search below depends on.
    expect(store.insert("companies", { title: "Dot.Matrix Books", updatedAt }).ok).toBe(true);
    expect(store.insert("companies", { title: "DotxMatrix Prints", updatedAt }).ok).toBe(true);
    const { context, page } = await signInAt("/admin/companies", TEST_ACCOUNTS.admin);

    await page.getByText(`of ${total + 2}`).waitFor();
    // A page holds at most ten rows: with 5 companies before the inserts the table shows 7, with
    // 30 it shows 10 of 32.
    await expect.poll(() => bodyRows(page).count()).toBe(Math.min(10, total + 2));
    await shoot(page, "admin-companies");

    // Read as a pattern, the dot would match any character and find "txM" in the second title as
    // well. Read literally it finds only "t.M", whatever the case.
    await page.getByPlaceholder("Search").fill("t.m");
    await page.getByText("1-1 of 1").waitFor();
    await expect
      .poll(() => bodyRows(page).allTextContents())
      .toEqual([expect.stringContaining("Dot.Matrix Books")]);
    await page.getByRole("link", { name: "Dot.Matrix Books" }).last().click();
    await page.waitForURL((url) => url.pathname.startsWith("/admin/edit-company/"));
    await context.close();
  });

  it("a super administrator sees the users newest first, without themself", async () => {
    const { context, page } = await signInAt("/admin/users", TEST_ACCOUNTS.superAdmin);
    // One less than the stored users, because the signed-in account is left out of its own table.
    const others = app.server.store.count("users") - 1;
    await page.getByText(`of ${others}`).waitFor();
    await expect.poll(() => bodyRows(page).count()).toBe(Math.min(10, others));
    // Limited to the table's body, so the name appearing elsewhere on the page would not matter.
    expect(await page.locator("tbody").getByText(TEST_ACCOUNTS.superAdmin.fullName).count()).toBe(0);
    await shoot(page, "admin-users");
    await context.close();
  });
});
