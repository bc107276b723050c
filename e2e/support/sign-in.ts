// Fills in the sign-in screen that is open on `page` and sends it.
import type { Page } from "playwright-core";

export interface Account {
  email: string;
  password: string;
}

export async function submitSignIn(page: Page, { email, password }: Account): Promise<void> {
  await page.getByPlaceholder("Email").fill(email);
  await page.getByPlaceholder("Password").fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}
