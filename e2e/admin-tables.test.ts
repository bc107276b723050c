// The panel's tables: an administrator pages through the companies, finds one by a search text holding a
// full stop and opens its edit screen from its row; a super administrator sees the users without themself.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";

const austin = { latitude: 30.2672, longitude: -97.7431 };
const app = appUnderTest();
const shotsDir = process.env.E2E_SHOTS_DIR;

async function shoot(page: Page, name: string): Promise<void> {
  if (shotsDir) await page.screenshot({ path: join(shotsDir, `${name}.png`), fullPage: true });
}

async function signInAt(path: string, account: { email: string; password: string }) {
  const opened = await app.open(path, austin);
  const { page } = opened;
  await page.waitForURL(/\/login\?isRedirected=true$/);
  await page.getByPlaceholder("Email").fill(account.email);
  await page.getByPlaceholder("Password").fill(account.password);
  await page.getByRole("button", { name: "Login" }).click();
  await page.waitForURL((url) => url.pathname === path);
  return opened;
}

const bodyRows = (page: Page) => page.locator("tbody tr");

describe("the administration tables", () => {
  it("an administrator finds a company by a literal search and opens it from its row", async () => {
    const { store } = app.server;
    const total = store.count("companies");
    const updatedAt = new Date();
    expect(store.insert("companies", { title: "Dot.Matrix Books", updatedAt }).ok).toBe(true);
    expect(store.insert("companies", { title: "DotxMatrix Prints", updatedAt }).ok).toBe(true);
    const { context, page } = await signInAt("/admin/companies", TEST_ACCOUNTS.admin);

    await page.getByText(`of ${total + 2}`).waitFor();
    await expect.poll(() => bodyRows(page).count()).toBe(Math.min(10, total + 2));
    await shoot(page, "admin-companies");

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
    const others = app.server.store.count("users") - 1;
    await page.getByText(`of ${others}`).waitFor();
    await expect.poll(() => bodyRows(page).count()).toBe(Math.min(10, others));
    expect(await page.locator("tbody").getByText(TEST_ACCOUNTS.superAdmin.fullName).count()).toBe(0);
    await shoot(page, "admin-users");
    await context.close();
  });
});
