/*
 * Calls the company methods as different users and checks both the answer and what the store then
 * holds. One server and one store serve all the tests, so companies pile up; counts are therefore
 * taken before and after, or narrowed to the test's own owner. The other callers are made once and
 * shared, while the owner is replaced before each test. Server and tests read the same manual
 * clock, which lets update times be compared exactly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Value } from "../../lib/protocol";
import { NOT_OWNER_OR_ADMIN, NOT_SIGNED_IN } from "../framework/rights";
import { type Caller, testCallers } from "../testing/callers";
import { manualClock, startTestServer, type TestServer } from "../testing/server";
import { PICTURE_NOT_STORED } from "../uploads/stored-urls";
import {
  ALREADY_OWNS_COMPANY,
  COMPANY_NOT_FOUND,
  galleryFull,
  PICTURE_NOT_FOUND,
  SIZES_NOT_PAIRED,
} from "./companies-methods";

const clock = manualClock(new Date("2030-06-01T12:00:00Z"));
const HOUR = 60 * 60 * 1000;
let server: TestServer;
/**
 * Takes a function instead of the server itself, which is not assigned until beforeAll has run.
 */
const { callerAs, close: closeCallers } = testCallers(() => server);

beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
});

afterAll(async () => {
  await closeCallers();
  await server.close();
});

/**
 * A record that can be stored as it stands. The given fields are spread last, so they replace the
 * defaults: { title: "" } yields a record that lacks just its title.
 */
function companyRecord(fields: Record<string, Value> = {}): Record<string, Value> {
  return {
    title: "Corner Cafe",
    description: "Coffee and pastries",
    categories: ["restaurants"],
    phone: "512-555-0100",
    address: "Congress Ave, Austin, TX",
    location: [-97.7431, 30.2672],
    website: "https://corner.test",
    ...fields,
  };
}

/** Creates the company of `owner` and gives its id. */
const created = (owner: Caller, fields: Record<string, Value> = {}) =>
  owner.created("companies.upsert", companyRecord(fields), null, null);

/**
 * Reads the store directly, so a check does not depend on the methods under test.
 */
const stored = (id: string) => server.store.findOne("companies", id);

/**
 * Two entries for each name, the small and the large file of one picture: pictures("a", "b") is a
 * batch of four entries but adds two pictures.
 */
const pictures = (...names: string[]) =>
  names.flatMap((name) => [
    { size: "small", url: `/storage/img/companies/c/${name}_small.png` },
    { size: "large", url: `/storage/img/companies/c/${name}_large.png` },
  ]);

let owner: Caller;
let other: Caller;
let admin: Caller;
let superAdmin: Caller;
let guest: Caller;

// Needs the server from the first beforeAll, which callerAs reaches through the function given to
// testCallers.
beforeAll(async () => {
  [other, admin, superAdmin, guest] = await Promise.all([
    callerAs("user"),
    callerAs("admin"),
    callerAs("superAdmin"),
    callerAs("guest"),
  ]);
});

// A new owner for each test: a user owns at most one company. The accounts service takes only so many
// registrations from one address in an hour, so each test starts an hour later.
beforeEach(async () => {
  clock.advance(HOUR);
  owner = await callerAs("user");
});

describe("rights", () => {
  // Looks the caller up while a test runs. The table below is built when the tests are collected,
  // before the hooks have assigned any caller, so it can hold names but not the callers.
  const callerOf = (who: "guest" | "other" | "owner" | "admin" | "superAdmin"): Caller =>
    ({ guest, other, owner, admin, superAdmin })[who];

  it.each([
    ["guest", NOT_SIGNED_IN],
    ["other", NOT_OWNER_OR_ADMIN],
    ["owner", undefined],
    ["admin", undefined],
    ["superAdmin", undefined],
  ] as const)("%s: editing, the pictures and deleting → %s", async (who, refusal) => {
    const id = await created(owner, { mainImage: "/storage/img/companies/c/main.png" });
    await owner.call("companies.addNewImages", id, pictures("a", "b"));
    const caller = callerOf(who);
    // The calls run one after another, in the order written. Deleting the company comes last
    // because the others need it to exist.
    const answers = [
      await caller.call("companies.upsert", companyRecord({ title: "Renamed" }), id, null),
      await caller.call("companies.deleteMainImage", id),
      await caller.call("companies.addNewImages", id, pictures("c")),
      await caller.call("companies.deleteExtraImage", id, "/storage/img/companies/c/a_small.png"),
      await caller.call("company.delete", id),
    ];
    // A successful answer has no reason, so an allowed caller is expected to give undefined five
    // times.
    expect(answers.map((answer) => answer.reason)).toEqual(Array(5).fill(refusal));
    if (refusal) {
      // Arrays must match in full here, so exactly "a" and "b" shows both that "c" was not added
      // and that "a" was not removed.
      expect(stored(id)).toMatchObject({
        title: "Corner Cafe",
        mainImage: "/storage/img/companies/c/main.png",
        images: { small: ["/storage/img/companies/c/a_small.png", "/storage/img/companies/c/b_small.png"] },
      });
    } else {
      expect(stored(id)).toBeUndefined();
    }
  });

  it("refuses a guest creating a company", async () => {
    expect((await guest.call("companies.upsert", companyRecord(), null, null)).reason).toBe(NOT_SIGNED_IN);
  });

  // The caller is an ordinary user without a company. For an unknown id the access check compares
  // the caller with themselves and passes, so the answer is the missing company and not a refusal
  // of rights.
  it.each([
    ["companies.upsert", [companyRecord(), "no-such-company", null]],
    ["companies.deleteMainImage", ["no-such-company"]],
    ["companies.addNewImages", ["no-such-company", pictures("a")]],
    ["companies.deleteExtraImage", ["no-such-company", "/storage/img/companies/c/a_small.png"]],
    ["company.delete", ["no-such-company"]],
  ] as const)("%s of a missing company says so", async (method, params) => {
    expect((await owner.call(method, ...params)).reason).toBe(COMPANY_NOT_FOUND);
  });
});

describe("companies.upsert", () => {
  it("creates with the server's time and the caller as owner, whatever the record claims", async () => {
    // None of these three is an editable field, so they are dropped before the record is built;
    // owner and time are then set by the server.
    const id = await created(owner, {
      userId: other.id,
      updatedAt: new Date("2000-01-01T00:00:00Z"),
      images: { small: ["x_small.png"], large: ["x_large.png"] },
    });
    expect(stored(id)).toMatchObject({ title: "Corner Cafe", userId: owner.id, updatedAt: clock.now() });
    expect(stored(id)?.images).toBeUndefined();
  });

  it("lets a user own one company only, and edit it", async () => {
    const id = await created(owner);
    // Taken after the first creation, so an equal count later shows that the refused one stored
    // nothing.
    const count = server.store.count("companies");
    const second = await owner.call("companies.upsert", companyRecord({ title: "Second" }), null, null);
    expect(second.reason).toBe(ALREADY_OWNS_COMPANY);
    expect(server.store.count("companies")).toBe(count);
    // The flag of the administration panel does not lift the rule for a user.
    expect((await owner.call("companies.upsert", companyRecord(), null, true)).reason).toBe(
      ALREADY_OWNS_COMPANY,
    );

    // Without this step the creation and the edit would share one time, and the check of updatedAt
    // would pass even if the edit left it alone.
    clock.advance(HOUR);
    const edit = await owner.call("companies.upsert", companyRecord({ title: "Corner Bistro" }), id, null);
    expect(edit).toEqual({ result: id });
    expect(stored(id)).toMatchObject({ title: "Corner Bistro", userId: owner.id, updatedAt: clock.now() });
  });

  it("lets an administrator's panel create companies of nobody's, as many as needed", async () => {
    // The flag together with the administrator's role skips the one-company count, so the same
    // caller can create twice.
    const first = await admin.call("companies.upsert", companyRecord({ title: "Market A" }), null, true);
    const second = await admin.call("companies.upsert", companyRecord({ title: "Market B" }), null, true);
    for (const { result } of [first, second]) {
      expect(stored(result as string)?.userId).toBeUndefined();
    }
    // Editing keeps the owner of a user's company.
    const id = await created(owner);
    await admin.call("companies.upsert", companyRecord({ title: "Checked" }), id, true);
    expect(stored(id)).toMatchObject({ title: "Checked", userId: owner.id });
  });

  it("changes only the fields sent: an edit without a picture keeps it and the gallery", async () => {
    const id = await created(owner, { mainImage: "/storage/img/companies/c/main.png" });
    await owner.call("companies.addNewImages", id, pictures("a"));
    // Sends the title alone instead of companyRecord(), which would send the other fields again
    // and hide whether they were kept.
    await owner.call("companies.upsert", { title: "Corner Bistro" }, id, null);
    expect(stored(id)).toMatchObject({
      title: "Corner Bistro",
      description: "Coffee and pastries",
      mainImage: "/storage/img/companies/c/main.png",
      images: {
        small: ["/storage/img/companies/c/a_small.png"],
        large: ["/storage/img/companies/c/a_large.png"],
      },
    });
  });

  it("clears the fields an edit sends empty, as the form sends an emptied text or time", async () => {
    const id = await created(owner, {
      email: "hello@corner.test",
      facebook: "https://facebook.test/corner",
      openingTime: new Date("2030-01-01T08:00:00Z"),
    });
    // Empty values still count as sent, unlike fields left out, so they reach the update.
    // closingTime was never set, and clearing it must do no harm.
    const edit = companyRecord({ email: "", facebook: "", openingTime: null, closingTime: null });
    expect(await owner.call("companies.upsert", edit, id, null)).toEqual({ result: id });
    const company = stored(id);
    expect(company?.title).toBe("Corner Cafe");
    for (const field of ["email", "facebook", "openingTime", "closingTime"]) {
      // The key itself must be gone, not merely hold "" or null.
      expect(company).not.toHaveProperty(field);
    }
  });

  it("refuses a record without a title, naming the field", async () => {
    const { reason } = await owner.call("companies.upsert", companyRecord({ title: "" }), null, null);
    expect(reason).toBe("Title is required");
    // The owner is new in this test, so zero means that nothing was stored.
    expect(server.store.count("companies", { userId: owner.id })).toBe(0);
  });
});

describe("companies.deleteMainImage", () => {
  it("removes the picture and keeps the rest", async () => {
    const id = await created(owner, { mainImage: "/storage/img/companies/c/main.png" });
    // An empty answer means neither a reason nor a result.
    expect(await owner.call("companies.deleteMainImage", id)).toEqual({});
    expect(stored(id)?.mainImage).toBeUndefined();
    expect(stored(id)?.title).toBe("Corner Cafe");
  });
});

describe("the gallery", () => {
  it("files each URL under its size, appending to the pictures already there", async () => {
    const id = await created(owner);
    await owner.call("companies.addNewImages", id, pictures("a"));
    await owner.call("companies.addNewImages", id, pictures("b", "c"));
    // The two lists run in step: the same index in small and large is the same picture, and later
    // batches follow earlier ones.
    expect(stored(id)?.images).toEqual({
      small: ["a", "b", "c"].map((name) => `/storage/img/companies/c/${name}_small.png`),
      large: ["a", "b", "c"].map((name) => `/storage/img/companies/c/${name}_large.png`),
    });
  });

  // The reason is a text in one case and a pattern in the other; toMatch takes both. Argument 2 is
  // the batch, counted from one after the company's id.
  it.each([
    [
      "a size without its pair",
      [{ size: "small", url: "/storage/img/companies/c/a_small.png" }],
      SIZES_NOT_PAIRED,
    ],
    [
      "an unknown size",
      [{ size: "huge", url: "/storage/img/companies/c/a_huge.png" }],
      /^Invalid argument 2/,
    ],
  ])("refuses %s whole", async (_case, batch, reason) => {
    const id = await created(owner);
    await owner.call("companies.addNewImages", id, pictures("a"));
    const answer = await owner.call("companies.addNewImages", id, batch);
    expect(answer.reason).toMatch(reason);
    // The picture added beforehand must be the only one left: nothing of the refused batch is
    // kept.
    expect(stored(id)?.images?.small).toEqual(["/storage/img/companies/c/a_small.png"]);
  });

  // Both forms name the small file of "b", and its large file must go with it. "b" lies in the
  // middle, so the check also shows that its neighbours keep their order.
  it.each([
    ["its stored URL", "/storage/img/companies/c/b_small.png"],
    ["the address the gallery shows", "http://127.0.0.1:3000/storage/img/companies/c/b_small.png"],
  ])("removes one picture in both sizes, named by %s", async (_case, shown) => {
    const id = await created(owner);
    await owner.call("companies.addNewImages", id, pictures("a", "b", "c"));
    expect(await owner.call("companies.deleteExtraImage", id, shown)).toEqual({});
    expect(stored(id)?.images).toEqual({
      small: ["/storage/img/companies/c/a_small.png", "/storage/img/companies/c/c_small.png"],
      large: ["/storage/img/companies/c/a_large.png", "/storage/img/companies/c/c_large.png"],
    });
  });

  // The allowance follows the caller, not the company: the gallery is the user's in all three
  // cases. The callers are wrapped in functions because they are not yet assigned when this table
  // is built.
  it.each([
    ["its owner", 6, () => owner],
    ["an administrator", 50, () => admin],
    ["a super administrator", 50, () => superAdmin],
  ])("lets %s add a batch while the gallery holds fewer than %i", async (_who, allowance, callerFor) => {
    const caller = callerFor();
    const id = await created(owner);
    // The prefix keeps the batches distinct: names(3, "b") gives b0, b1 and b2.
    const names = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
    // One short of the allowance: a batch of three is taken whole, past the allowance.
    expect(await caller.call("companies.addNewImages", id, pictures(...names(allowance - 1, "a")))).toEqual(
      {},
    );
    // For the owner, 5 pictures are fewer than 6, so three more are taken and the gallery holds 8,
    // which is the allowance plus 2. For administrators 49 becomes 52.
    expect(await caller.call("companies.addNewImages", id, pictures(...names(3, "b")))).toEqual({});
    expect(stored(id)?.images?.small).toHaveLength(allowance + 2);
    // Once full, the gallery takes no more.
    const refused = await caller.call("companies.addNewImages", id, pictures("z"));
    expect(refused.reason).toBe(galleryFull(allowance));
    expect(stored(id)?.images?.small).toHaveLength(allowance + 2);
    expect(stored(id)?.images?.large).toHaveLength(allowance + 2);
  });

  it("says so when the picture is not in the gallery", async () => {
    const id = await created(owner);
    await owner.call("companies.addNewImages", id, pictures("a"));
    const answer = await owner.call("companies.deleteExtraImage", id, "/storage/img/companies/c/z_small.png");
    expect(answer.reason).toBe(PICTURE_NOT_FOUND);
    expect(stored(id)?.images?.small).toHaveLength(1);
  });
});

describe("picture and link addresses", () => {
  it.each([
    ["a script address", "javascript:alert(1)"],
    ["a picture on another site", "https://elsewhere.test/img/companies/c/a_small.png"],
    ["a path on this site outside the storage", "/images/demo/food.png"],
    ["a storage path that climbs out of it", "/storage/img/../secret.png"],
  ])("refuses %s as the main picture and in the gallery", async (_case, url) => {
    const id = await created(owner, { mainImage: "/storage/img/companies/c/main.png" });
    const count = server.store.count("companies");
    // The three ways an address can come in: a creation, an edit and the gallery. The
    // administrator creates because the owner already has a company. In the gallery batch the
    // sizes are paired and the large URL is a storage path, so the small one alone can cause the
    // refusal.
    const answers = [
      await admin.call("companies.upsert", companyRecord({ mainImage: url }), null, true),
      await owner.call("companies.upsert", companyRecord({ mainImage: url }), id, null),
      await owner.call("companies.addNewImages", id, [
        { size: "small", url },
        { size: "large", url: "/storage/img/companies/c/a_large.png" },
      ]),
    ];
    expect(answers.map((answer) => answer.reason)).toEqual(Array(3).fill(PICTURE_NOT_STORED));
    expect(server.store.count("companies")).toBe(count);
    expect(stored(id)?.mainImage).toBe("/storage/img/companies/c/main.png");
    // The acceptable large URL of the refused batch must not be stored either.
    expect(stored(id)?.images).toBeUndefined();
  });

  it("takes back the picture a company already shows, though it lies outside the storage", async () => {
    // Goes straight to the store, since upsert would refuse this picture on a new company. On the
    // edit the same address passes because it equals the main picture already stored.
    const inserted = server.store.insert("companies", {
      title: "Demo Diner",
      updatedAt: clock.now(),
      userId: owner.id,
      mainImage: "/images/demo/food.png",
    });
    // insert reports failure in its result instead of throwing; this check also lets the compiler
    // accept inserted.value below.
    if (!inserted.ok) throw new Error(inserted.error.reason);
    const edit = { title: "Demo Bistro", mainImage: "/images/demo/food.png" };
    expect(await owner.call("companies.upsert", edit, inserted.value, null)).toEqual({
      result: inserted.value,
    });
    expect(stored(inserted.value)).toMatchObject(edit);
  });

  it.each(["website", "facebook", "instagram"])("takes only a web address as the %s link", async (field) => {
    const { reason } = await owner.call(
      "companies.upsert",
      companyRecord({ [field]: "javascript:alert(1)" }),
      null,
      null,
    );
    // The pattern is tied to the end alone, leaving the start of the message open, as it differs
    // with the field.
    expect(reason).toMatch(/must be a web address starting with http:\/\/ or https:\/\/$/);
    expect(server.store.count("companies", { userId: owner.id })).toBe(0);
  });
});
