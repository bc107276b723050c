/*
 * Checks the table and its lookup through the module's index, first without a registered table and
 * then with one. The registered table is state of the translate module that all tests here share
 * and nothing resets, so the suites depend on their order. The last suite builds a table of its
 * own and leaves the registered one alone.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { buildTranslations, registerTranslations, translate } from "./index";

describe("before registration", () => {
  it("reads every key as itself", () => {
    expect(translate("changes_saved")).toBe("changes_saved");
    expect(translate("")).toBe("");
  });
});

describe("registered table", () => {
  // Has to be a hook: a call straight in the describe body would run while tests are collected,
  // before the suite above, whose "changes_saved" would then be translated.
  beforeAll(() => registerTranslations("api.brelloway.test"));

  it.each([
    ["changes_saved", "Changes saved succesfully"],
    ["sign_out", "Sign Out"],
    ["add_event", "Add event"],
    ["action_is_needed", "Action is needed"],
    ["tavrins", "Tavrins"],
    ["hot_savings", "Hot Savings"],
    ["superAdmin", "Super admin"],
    ["company-image", "Company image"],
    ["Statistic Of Advertisement", "Statistic of advertisement"],
    ["wrong_file_type", "Wrong file type. Please, select one of the following formats: "],
    ["ops_no_events_found", "No Events? No Worries! Click here to add events happening in your area. :)"],
    ["finding_location", "Brelloway is determining your current location..."],
  ])("translates %s", (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // "Password" differs from the key "password" only in its capital: the lookup is exact.
  it.each([
    "Password",
    "ads",
    "continue as guest",
    "Default location (optional)",
    "start_login",
    "back to login options",
  ])("shows %s, which has no entry, unchanged", (key) => {
    expect(translate(key)).toBe(key);
  });

  it("gives the empty text for the empty key", () => {
    expect(translate("")).toBe("");
  });

  it("names the host with one blank on each side in the offline notice", () => {
    expect(translate("you_are_offline")).toBe("Connection to api.brelloway.test has been lost :`(");
  });

  it("keeps the first table when registered again", () => {
    registerTranslations("other.test");
    expect(translate("you_are_offline")).toContain("api.brelloway.test");
  });
});

describe("the table", () => {
  const table = buildTranslations(" host.test ");

  // Changes with each key added or removed; a key listed twice counts once.
  it("holds 205 entries", () => {
    expect(Object.keys(table)).toHaveLength(205);
  });

  it("trims the host setting so the notice keeps single blanks", () => {
    expect(table.you_are_offline).toBe("Connection to host.test has been lost :`(");
  });

  it("keeps lower snake case keys apart from the three named exceptions", () => {
    // Digits, capitals, blanks, hyphens and doubled underscores all count as odd.
    const odd = Object.keys(table).filter((key) => !/^[a-z]+(_[a-z]+)*$/.test(key));
    expect(odd.sort()).toEqual(["Statistic Of Advertisement", "company-image", "superAdmin"]);
  });

  it("leaves no text empty", () => {
    expect(Object.entries(table).filter(([, text]) => text === "")).toEqual([]);
  });
});
