// Draws the two experience pages' pictures (run once: npx tsx scripts/make-experience-pictures.ts). Our own
// artwork: a headset for VR and a turning arrow around a globe for 360°, white on a soft red ground.
import { mkdirSync } from "node:fs";
import { launchBrowser } from "../e2e/support/browser";

const frame = (inner: string) => `<!doctype html><html><body style="margin:0">
<div id="art" style="width:600px;height:400px;display:flex;align-items:center;justify-content:center;
  background:radial-gradient(circle at 30% 30%, rgb(237,139,139), rgb(238,55,48))">
  <svg width="320" height="240" viewBox="0 0 160 120" fill="none" stroke="#fff" stroke-width="6"
    stroke-linecap="round" stroke-linejoin="round">${inner}</svg>
</div></body></html>`;

const headset = `<rect x="14" y="34" width="132" height="58" rx="18"/>
  <circle cx="52" cy="63" r="13"/><circle cx="108" cy="63" r="13"/>
  <path d="M70 92c3-10 17-10 20 0"/><path d="M30 34c8-14 92-14 100 0"/>`;

const turning = `<circle cx="80" cy="60" r="34"/><ellipse cx="80" cy="60" rx="14" ry="34"/>
  <path d="M46 60h68"/><path d="M18 72c6 22 118 22 124 0"/><path d="M132 84l10-12-15-3"/>`;

mkdirSync("public/images/1x", { recursive: true });
const browser = await launchBrowser();
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, inner] of [
  ["exp_vr.png", headset],
  ["360.png", turning],
] as const) {
  await page.setContent(frame(inner));
  await page.locator("#art").screenshot({ path: `public/images/1x/${file}` });
}
await browser.close();
