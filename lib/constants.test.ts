/*
 * Ties the constant tables to the translation table, so that a key added to one without a label in
 * the other fails here. The checks read a text that `translate` hands back unchanged as having no
 * entry. Lookups by route are also tried with names that have no metadata.
 */
import { describe, expect, it } from "vitest";
import {
  companyCategories,
  companySubCategories,
  eventCategories,
  getPageMetadata,
  notFoundData,
  pagesMetadata,
  uploadDirectivesNames,
} from "./constants";
import { registerTranslations, translate } from "./i18n";

// Runs once while the module loads, before any case calls `translate`; the English texts expected
// below depend on it.
registerTranslations("brelloway.test");

// Titles that are shown as they are, having no entry in the table.
const untranslatedTitles = new Set([
  "",
  "Advertisements",
  "Experience In VR",
  "Experience In 360",
  "start_login",
]);

describe("page metadata", () => {
  it("titles the advertisement statistics and falls back to the advertisements list", () => {
    const metadata = getPageMetadata("advertisementStats");
    // The `&&` narrows the optional result; a missing entry would yield undefined and fail the
    // comparison instead of throwing.
    expect(metadata && translate(metadata.title)).toBe("Statistic of advertisement");
    expect(metadata?.backPath).toBe("/admin/advertisements");
  });

  it.each([
    ["main.events", { title: "" }],
    ["createAdvertisement", { title: "create_advertisement", backPath: "" }],
    ["experience", { title: "Experience In 360" }],
    ["startLogin", { title: "start_login", backPath: "/" }],
  ])("holds %s", (route, expected) => {
    // Whole entries are compared, so the empty back path of `createAdvertisement` stays distinct
    // from `experience`, which has none.
    expect(getPageMetadata(route)).toEqual(expected);
  });

  // `toString` is inherited by object literals: a plain index lookup would return a function for
  // it, so this row holds the own-property check in place.
  it.each(["login", "toString", "unknownRoute"])("has nothing for %s", (route) => {
    expect(getPageMetadata(route)).toBeUndefined();
  });

  it("names only titles that the table translates, apart from the fixed texts", () => {
    const missing = Object.values(pagesMetadata)
      .map((entry) => entry.title)
      .filter((title) => !untranslatedTitles.has(title) && translate(title) === title);
    expect(missing).toEqual([]);
  });
});

describe("not-found blocks", () => {
  it.each([
    [
      "main.events",
      "No Events? No Worries! Click here to add events happening in your area. :)",
      "Be the first to add a new event",
    ],
    [
      "main.companies",
      "Do you own a business or non profit in this area? If so click here to create a Brelloway Business profile today!",
      "Be the first to add a new company",
    ],
    ["main.savedEvents", "You have not saved any events yet", undefined],
    ["admin.users", "No users found", undefined],
  ] as const)("%s reads its texts", (route, message, button) => {
    // The wider type lets `buttonText` be read on blocks that lack it; for those the expected
    // button is undefined.
    const block: { message: string; buttonText?: string } = notFoundData[route];
    expect(translate(block.message)).toBe(message);
    expect(block.buttonText && translate(block.buttonText)).toBe(button);
  });
});

describe("categories", () => {
  it("starts the company list with restaurants and the event list with live music", () => {
    expect(companyCategories[0]).toBe("restaurants");
    expect(eventCategories[0]).toBe("live_music");
    expect(eventCategories[6]).toBe("tavrins");
    // The counts catch a key appended at the end, which the checked positions would miss.
    expect([companyCategories.length, eventCategories.length]).toEqual([12, 19]);
  });

  it("gives every category and sub-category a label in the table", () => {
    const keys = [...companyCategories, ...companySubCategories.restaurants, ...eventCategories];
    // A label equal to its key would count as missing; "worship" passes because its label
    // "Worship" differs by the capital.
    expect(keys.filter((key) => translate(key) === key)).toEqual([]);
    expect(translate("live_music")).toBe("Live Music");
    expect(translate("worship")).toBe("Worship");
  });
});

it("names two directives differently from their keys", () => {
  expect(uploadDirectivesNames.eventsExtraPicture).toBe("eventExtraPicture");
  expect(uploadDirectivesNames.companiesExtraPicture).toBe("companyExtraPicture");
});
