// Draws the header's logo, public/images/red-logo.png (run once: npx tsx scripts/make-logo.ts). Our own
// artwork: the app's white map pin in a red disc, and the name in red, on a transparent ground.
import { launchBrowser } from "../e2e/support/browser";

const html = `<!doctype html><html><body style="margin:0;background:transparent">
<div id="logo" style="display:inline-flex;align-items:center;gap:14px;padding:8px 16px;font:700 64px/1 'DejaVu Sans',
  Arial,sans-serif;color:rgb(238,55,48);letter-spacing:1px">
  <svg width="76" height="76" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="12" fill="rgb(238,55,48)"/>
    <path fill="#fff" d="M12 4.2a5 5 0 0 0-5 5c0 3.8 5 9.6 5 9.6s5-5.8 5-9.6a5 5 0 0 0-5-5z"/>
    <circle cx="12" cy="9.2" r="1.9" fill="rgb(238,55,48)"/>
  </svg>
  <span>Brelloway</span>
</div></body></html>`;

const browser = await launchBrowser();
const page = await browser.newPage({ deviceScaleFactor: 1 });
await page.setContent(html);
await page.locator("#logo").screenshot({ path: "public/images/red-logo.png", omitBackground: true });
await browser.close();
