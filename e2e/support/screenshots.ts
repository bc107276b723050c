// Screenshots for looking at screens by eye: taken only when E2E_SHOTS_DIR names a folder, so a normal run
// writes nothing.
import { join } from "node:path";
import type { Page } from "playwright-core";

const shotsDir = process.env.E2E_SHOTS_DIR;

export async function shoot(page: Page, name: string, fullPage = true): Promise<void> {
  if (shotsDir) await page.screenshot({ path: join(shotsDir, `${name}.png`), fullPage });
}
