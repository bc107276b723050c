// What a user sees at once on a phone and on a wide screen: the address suggestions are readable, the home list
// keeps growing as they scroll, and the header's featured vendor, logo and bar stay clear of one another.
import type { Locator, Page, ViewportSize } from "playwright-core";
import { describe, expect, it } from "vitest";
import { featuredSelector } from "../server/api/companies-featured";
import { appUnderTest } from "./support/app-under-test";
import { phoneViewport } from "./support/browser";
import { contrastRatio } from "./support/colours";

// Downtown Austin, where most of the demo data is.
const austin = { latitude: 30.2672, longitude: -97.7431 };
const cards = "article.event-item";

const app = appUnderTest();

// Stands in for the phone shell: its global, and the device becoming ready once the page has loaded.
const phoneShell = `
  window.cordova = { platformId: "android", plugins: {} };
  window.addEventListener("load", () => document.dispatchEvent(new Event("deviceready")));
`;

async function openPage(path: string, options: { viewport?: ViewportSize; init?: string } = {}) {
  const context = await app.browser.newContext({
    viewport: options.viewport ?? phoneViewport,
    geolocation: austin,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  if (options.init) await page.addInitScript(options.init);
  await page.goto(`${app.server.url}${path}`);
  return { context, page };
}

/** The text colour of each element, with the first opaque ground behind it. */
function colours(elements: Locator) {
  return elements.evaluateAll((found) =>
    found.map((element) => {
      let ground = "rgb(255, 255, 255)";
      for (let el: Element | null = element; el; el = el.parentElement) {
        const background = getComputedStyle(el).backgroundColor;
        if (background.startsWith("rgb(")) {
          ground = background;
          break;
        }
      }
      return { text: getComputedStyle(element).color, ground, label: element.textContent };
    }),
  );
}

async function openFilterAddress(page: Page): Promise<Locator> {
  await page.locator(cards).first().waitFor();
  await page.getByRole("button", { name: "Filter" }).first().click();
  return page.getByRole("combobox", { name: "Address" });
}

interface AddressField {
  /** Where the place is typed. */
  field: Locator;
  /** The suggestions offered. */
  suggestions: Locator;
  /** Whatever else must be readable on the suggestions' ground. */
  others: Locator[];
}

describe("address suggestions", () => {
  it.each<{ where: string; path: string; init?: string; open: (page: Page) => Promise<AddressField> }>([
    {
      where: "the list filter",
      path: "/",
      open: async (page) => ({
        field: await openFilterAddress(page),
        suggestions: page.getByRole("option"),
        others: [],
      }),
    },
    {
      where: "the sign-up form",
      path: "/login?isRegistration=true",
      open: async (page) => ({
        field: page.getByRole("combobox"),
        suggestions: page.getByRole("option"),
        others: [],
      }),
    },
    {
      where: "the phone's full-screen address layer",
      path: "/",
      init: phoneShell,
      open: async (page) => {
        await (await openFilterAddress(page)).click();
        const back = page.getByRole("button", { name: "back" });
        const layer = page.getByRole("dialog").filter({ has: back });
        const field = layer.getByRole("textbox");
        return {
          field,
          suggestions: layer.getByRole("button").filter({ hasText: "Austin" }),
          others: [field, back.locator("svg")],
        };
      },
    },
  ])("are readable on their ground in $where", async ({ path, init, open }) => {
    const { context, page } = await openPage(path, { init });
    const { field, suggestions, others } = await open(page);
    await field.fill("Austin");
    await suggestions
      .filter({ hasText: /Austin, TX/ })
      .first()
      .waitFor();
    const measured = (await Promise.all([suggestions, ...others].map(colours))).flat();
    expect(measured.length).toBeGreaterThan(others.length);
    for (const { text, ground, label } of measured) {
      // The theme's red on white reads at about 4:1; the light text of the controls on white is near 1:1.
      expect(contrastRatio(text, ground), `${label}: ${text} on ${ground}`).toBeGreaterThan(3);
    }
    await context.close();
  });
});

describe("the home list", () => {
  it("grows to 60 cards and beyond by scrolling alone", async () => {
    const { context, page } = await openPage("/");
    await page.locator(cards).first().waitFor();
    let shown = await page.locator(cards).count();
    while (shown <= 60) {
      await page.mouse.wheel(0, 50_000);
      // A stalled list never gets here: the growth happens at the bottom with no scrolling up.
      await page.waitForFunction(
        ([selector, before]) => document.querySelectorAll(selector as string).length > (before as number),
        [cards, shown] as const,
      );
      shown = await page.locator(cards).count();
    }
    expect(shown).toBeGreaterThan(60);
    await context.close();
  });
});

type Box = { x: number; y: number; width: number; height: number };

const intersect = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const LONG_NAME_END = " and Garden";

/** Gives the carousel's nearby companies long names, which must stay on their one line rather than wrap. */
function lengthenFeaturedNames() {
  const nearby = featuredSelector({ location: { address: "", coords: [austin.longitude, austin.latitude] } });
  for (const company of app.server.store.find("companies", nearby, { limit: 7 })) {
    if (company.title.endsWith(LONG_NAME_END)) continue;
    const renamed = app.server.store.update("companies", company._id, {
      $set: { title: `${company.title} Southwestern Kitchen, Craft Beer Hall${LONG_NAME_END}` },
    });
    expect(renamed).toEqual({ ok: true, value: 1 });
  }
}

describe("the header", () => {
  it.each([
    { size: "a phone", viewport: phoneViewport },
    { size: "a wide screen", viewport: { width: 1280, height: 800 } },
  ])(
    "keeps the logo whole and clear of the featured vendor's name on $size, scrolled and not",
    async ({ viewport }) => {
      lengthenFeaturedNames();
      const { context, page } = await openPage("/", { viewport });
      await page.locator(cards).first().waitFor();
      const header = page.locator("header");
      const logo = header.getByRole("img", { name: "Logo of Brelloway" });
      const names = header.locator(".featured-slide h2");
      await names.first().waitFor();

      const check = async (state: string) => {
        const headerBox = (await header.boundingBox()) as Box;
        const logoBox = (await logo.boundingBox()) as Box;
        // Wholly inside the part of the header that is on the screen.
        expect(logoBox.y, `${state}: logo top`).toBeGreaterThanOrEqual(Math.max(headerBox.y, 0));
        expect(logoBox.y + logoBox.height, `${state}: logo bottom`).toBeLessThanOrEqual(
          headerBox.y + headerBox.height,
        );
        expect(logoBox.x).toBeGreaterThanOrEqual(0);
        expect(logoBox.x + logoBox.width).toBeLessThanOrEqual(viewport.width);
        // Every slide's name, whichever the carousel shows at the moment.
        for (const name of await names.all()) {
          const nameBox = (await name.boundingBox()) as Box;
          expect(nameBox.height, `${state}: one line`).toBeLessThanOrEqual(40);
          expect(intersect(nameBox, logoBox), `${state}: name over the logo`).toBe(false);
        }
      };

      await check("at the top");

      await page.mouse.wheel(0, 600);
      await page.locator(".app-main-container.scrolled-down").waitFor();
      // The header slides up by 64 px; measure once it has come to rest.
      await expect.poll(async () => (await header.boundingBox())?.y, { timeout: 10_000 }).toBe(-64);
      await check("scrolled down");
      await context.close();
    },
  );
});
