/*
 * Runs sample documents through the record schemas by way of validateRecord, so the removal of
 * empty fields, the defaults and the wording of the reasons are tested together. A table pairs
 * documents with null or the exact reason, and separate tests look at the value that comes back.
 * The queue tests pass that value on to matches, while the last group calls endDate directly. The
 * fixtures are spread into many cases, so changing one can alter results far from it.
 */
import { describe, expect, it } from "vitest";
import { matches } from "../query-engine";
import {
  aboutSchema,
  advertisementsSchema,
  companiesSchema,
  endDate,
  eventsSchema,
  notificationsSchema,
  usersSchema,
  validateRecord,
  WRONG_END_DATE,
} from "./index";

const start = new Date("2026-05-10T10:00:00Z");
/**
 * Exactly 24 hours before start, which makes it the end that comes too early. Passing start itself
 * as the end tests the boundary, where equal times are accepted.
 */
const dayBefore = new Date("2026-05-09T10:00:00Z");
const updatedAt = new Date("2026-05-01T08:00:00Z");

/**
 * Holds just the two fields a company requires, so a row adds only the field it is about and a
 * refusal can be traced to that field.
 */
const company = { title: "Harbor Coffee", updatedAt };
const event = { title: "Jazz night", updatedAt };
/**
 * Ends at the moment it starts, which is still valid. Views and clicks are left out on purpose of
 * the default test below, which needs them absent.
 */
const advertisement = {
  advertiser: "Lone Star Tires",
  startDate: start,
  endDate: start,
  url: "https://tires.test",
};
const notification = { title: "Weekend market", userId: "u1", updatedAt };
/**
 * The creation time is the one field a user record requires.
 */
const user = { createdAt: updatedAt };

/**
 * Lets one table hold rows for several schemas; rows for a further schema need its type added
 * here.
 */
type Schema =
  | typeof companiesSchema
  | typeof eventsSchema
  | typeof advertisementsSchema
  | typeof notificationsSchema
  | typeof usersSchema
  | typeof aboutSchema;

// `null` means the record passes; a text is the reason it is refused with.
const cases: Array<[string, Schema, Record<string, unknown>, string | null]> = [
  ["advertisement ending on its start", advertisementsSchema, advertisement, null],
  [
    "advertisement ending a day before its start",
    advertisementsSchema,
    { ...advertisement, endDate: dayBefore },
    "End date must not be before the start date",
  ],
  [
    "advertisement without an end",
    advertisementsSchema,
    { ...advertisement, endDate: undefined },
    "End date is required",
  ],
  ["advertisement revenue 12", advertisementsSchema, { ...advertisement, totalRevenue: 12 }, null],
  [
    "advertisement revenue typed as text",
    advertisementsSchema,
    { ...advertisement, totalRevenue: "12" },
    null,
  ],
  [
    "advertisement revenue 12.5",
    advertisementsSchema,
    { ...advertisement, totalRevenue: 12.5 },
    "Total revenue must be a whole number",
  ],
  [
    "advertisement url with script",
    advertisementsSchema,
    { ...advertisement, url: "javascript:alert(1)" },
    "URL must be a web address starting with http:// or https://",
  ],
  [
    "advertisement without advertiser",
    advertisementsSchema,
    { ...advertisement, advertiser: "" },
    "Advertiser is required",
  ],

  [
    "company with a category and a sub-category",
    companiesSchema,
    { ...company, categories: ["restaurants", "breakfast"] },
    null,
  ],
  [
    "company category food",
    companiesSchema,
    { ...company, categories: ["food"] },
    'Categories may not hold "food"',
  ],
  [
    "company category religion",
    companiesSchema,
    { ...company, categories: ["religion"] },
    'Categories may not hold "religion"',
  ],
  [
    "company images with small only",
    companiesSchema,
    { ...company, images: { small: ["/storage/img/a_small.png"] } },
    "The list of large images is required",
  ],
  [
    "company images of unequal lists",
    companiesSchema,
    { ...company, images: { small: ["a_small.png", "b_small.png"], large: ["a_large.png"] } },
    "Images must hold as many large pictures as small ones",
  ],
  [
    "company gallery picture by a script address",
    companiesSchema,
    { ...company, images: { small: ["javascript:alert(1)"], large: ["/storage/img/a_large.png"] } },
    "The list of small images must be a web address or a path on this site",
  ],
  ["company without images", companiesSchema, company, null],
  [
    "location with one number",
    companiesSchema,
    { ...company, location: [-97.74] },
    "Location must hold exactly 2 numbers: longitude and latitude",
  ],
  [
    "location with three numbers",
    companiesSchema,
    { ...company, location: [-97.74, 30.26, 1] },
    "Location must hold exactly 2 numbers: longitude and latitude",
  ],
  ["location with fractions", companiesSchema, { ...company, location: [-97.7431, 30.2672] }, null],
  ["company without title", companiesSchema, { updatedAt }, "Title is required"],
  ["company with an empty title", companiesSchema, { ...company, title: "" }, "Title is required"],
  ["company cleared e-mail and website", companiesSchema, { ...company, email: "", website: null }, null],
  [
    "company e-mail",
    companiesSchema,
    { ...company, email: "not-an-address" },
    "Email must be a valid email address",
  ],
  [
    "company website without scheme",
    companiesSchema,
    { ...company, website: "www.harbor.test" },
    "Website must be a web address starting with http:// or https://",
  ],
  [
    "company picture on this site",
    companiesSchema,
    { ...company, mainImage: "/storage/img/companies/c1/main.png" },
    null,
  ],
  [
    "company picture as a key under the storage root",
    companiesSchema,
    { ...company, mainImage: "img/companies/1767225600000/main-1767225600000.png" },
    null,
  ],
  [
    "company picture by a script address",
    companiesSchema,
    { ...company, mainImage: "javascript:alert(1)" },
    "Main picture must be a web address or a path on this site",
  ],
  [
    "company picture by protocol-relative address",
    companiesSchema,
    { ...company, mainImage: "//elsewhere.test/x.png" },
    "Main picture must be a web address or a path on this site",
  ],
  [
    "company owner id with blanks",
    companiesSchema,
    { ...company, userId: "a b" },
    "User id must be a record id",
  ],

  [
    "event saved without start or end",
    eventsSchema,
    { ...event, startTimestamp: null, endTimestamp: null },
    null,
  ],
  ["event without an end", eventsSchema, { ...event, startTimestamp: start }, null],
  [
    "event ending before its start",
    eventsSchema,
    { ...event, startTimestamp: start, endTimestamp: dayBefore },
    "End date must not be before the start date",
  ],
  ["event category", eventsSchema, { ...event, categories: ["tavrins", "happy_hour"] }, null],
  [
    "event pseudo-category",
    eventsSchema,
    { ...event, categories: ["all_events"] },
    'Categories may not hold "all_events"',
  ],
  ["event negative cost", eventsSchema, { ...event, cost: -1 }, "Cost must not be less than 0"],
  [
    "event owner type",
    eventsSchema,
    { ...event, ownerType: "team" },
    'Owner type must be one of "user", "company"',
  ],

  ["notification of 200 characters", notificationsSchema, { ...notification, text: "x".repeat(200) }, null],
  [
    "notification of 201 characters",
    notificationsSchema,
    { ...notification, text: "x".repeat(201) },
    "Text must be at most 200 characters long",
  ],
  [
    "notification linked incompletely",
    notificationsSchema,
    { ...notification, route: { entity: "event" } },
    "Linked item id is required",
  ],

  ["user with an ordinary role", usersSchema, { ...user, role: "" }, null],
  ["user role", usersSchema, { ...user, role: "root" }, 'Role must be one of "", "admin", "superAdmin"'],
  [
    "user default location",
    usersSchema,
    { ...user, defaultLocation: { address: "Austin, TX", coords: [-97.74, 30.27], radius: 20 } },
    null,
  ],
  [
    "user default location without coordinates",
    usersSchema,
    { ...user, defaultLocation: { address: "Austin, TX" } },
    "Default location coordinate pair is required",
  ],
  [
    "user e-mail entry",
    usersSchema,
    { ...user, emails: [{ address: "nobody" }] },
    "Email address must be a valid email address",
  ],

  ["about without content", aboutSchema, {}, "Content is required"],
];

describe("record schemas", () => {
  it.each(cases)("%s", (_title, schema, doc, reason) => {
    // Only the first issue becomes the reason, so a refused row should contain a single fault;
    // with two, the expected text would depend on the order in which the schema reports them.
    const result = validateRecord(schema, doc);
    // A passing row ignores the returned value, since defaults such as an event's owner type may
    // have been added to it. A refused row compares the whole result, so any change in the wording
    // fails here.
    if (reason === null) expect(result).toMatchObject({ ok: true });
    else expect(result).toEqual({ ok: false, reason });
  });

  it("gives an advertisement created without counters 0 views and 0 clicks", () => {
    const result = validateRecord(advertisementsSchema, advertisement);
    // The guard narrows the result type. If the record were refused, the expression would be false
    // and the comparison would fail rather than pass unnoticed.
    expect(result.ok && [result.value.views, result.value.clicks]).toEqual([0, 0]);
  });

  // A default replaces only an absent value, so 7 and 2 must survive another validation; otherwise
  // saving an existing advertisement would reset its counts.
  it("keeps counters that a record already has", () => {
    const result = validateRecord(advertisementsSchema, { ...advertisement, views: 7, clicks: 2 });
    expect(result.ok && [result.value.views, result.value.clicks]).toEqual([7, 2]);
  });

  it("stores the typed revenue as a number", () => {
    const result = validateRecord(advertisementsSchema, { ...advertisement, totalRevenue: "12" });
    // The table row for the same input shows only that it is accepted. This strict comparison also
    // fails if the text "12" is handed back unconverted.
    expect(result.ok && result.value.totalRevenue).toBe(12);
  });

  it("drops emptied and unknown fields and keeps the id", () => {
    // The extras leave by different ways: the empty email and the null timestamp are removed
    // before parsing, while extra reaches the schema and is dropped there as an unknown key.
    const result = validateRecord(companiesSchema, {
      ...company,
      _id: "c1",
      email: "",
      endTimestamp: null,
      extra: 1,
    });
    expect(result).toEqual({ ok: true, value: { _id: "c1", ...company } });
  });

  it("makes an event without owner kind a user's event", () => {
    // The fixture names no owner type, so the value seen below can only come from the schema's
    // default.
    const result = validateRecord(eventsSchema, event);
    expect(result.ok && result.value.ownerType).toBe("user");
  });

  it("refuses what is not a record", () => {
    // A plain text passes through the empty-field step unchanged and fails at the top level. The
    // issue then has an empty path, which is labelled "The record".
    expect(validateRecord(eventsSchema, "event")).toEqual({
      ok: false,
      reason: "The record must be an object",
    });
  });
});

describe("notification queue flag", () => {
  // The queue selects records whose flag is exactly false, so the schema must not default it.
  it.each([
    ["stored without the flag", {}, false],
    ["stored unsent", { isSent: false }, true],
    ["sent", { isSent: true }, false],
  ])("a notification %s is queued: %s", (_title, flag, queued) => {
    // An empty flag object adds nothing to the fixture, so the first row checks that the field is
    // still absent after parsing.
    const result = validateRecord(notificationsSchema, { ...notification, ...flag });
    expect(result.ok).toBe(true);
    // The query runs on the parsed value, not on the input, because a default added by the schema
    // would show only there. The condition is for the type; a refused record has already failed
    // the line above.
    if (result.ok) expect(matches(result.value, { isSent: false })).toBe(queued);
  });
});

// Calls the function without a schema, so absent and null dates can be tried freely, including
// combinations that a record schema would refuse or strip before the comparison.
describe("endDate", () => {
  it.each([
    ["end before startDate", { startDate: start }, dayBefore, WRONG_END_DATE],
    ["end equal to startDate", { startDate: start }, start, undefined],
    ["no end", { startDate: start }, undefined, undefined],
    ["null end", { startTimestamp: start }, null, undefined],
    [
      "end before startTimestamp when startDate is empty",
      { startDate: null, startTimestamp: start },
      dayBefore,
      WRONG_END_DATE,
    ],
    ["no start at all", {}, dayBefore, undefined],
  ])("%s", (_title, record, end, expected) => {
    // Rows list the record before the end, the reverse of the argument order. In the row with a
    // null startDate, the comparison falls back to startTimestamp, which is 24 hours after the
    // end, so the error code is returned; undefined means the end is accepted.
    expect(endDate(end, record)).toBe(expected);
  });
});
