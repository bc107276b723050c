/*
 * Exercises `signUpload` directly, without HTTP or a socket, against an in-memory world filled
 * once when the module loads. The first group varies the caller and the record to test rights; the
 * second keeps one permitted caller and varies the directive, meta context and file. The last test
 * opens the signed policy again with `readPolicy`, so signing and reading are checked against each
 * other. The tests share the records and only sign, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import type { UploadFileInfo } from "../../lib/file-upload/types";
import { NOT_OWNER_OR_ADMIN, NOT_SUPER_ADMIN } from "../framework/rights";
import { createTestWorld } from "../testing/contexts";
import { NOT_OWN_PROFILE } from "./directives";
import { readPolicy, UPLOAD_SIGNATURE_LIFETIME_MS } from "./policy";
import { signUpload } from "./sign";

/**
 * One fixed instant serves as the world's clock and as the base of the expected values, which lets
 * the last test compare the key and the expiry exactly.
 */
const now = new Date("2030-06-01T12:00:00.000Z");
const world = createTestWorld(() => now);
const { user, admin, superAdmin } = world.users;

/**
 * The cast to `never` lets one helper serve three collections with different document types. A
 * refused insert throws while the module loads, so no test runs on a missing record.
 */
function insert(collection: "events" | "companies" | "advertisements", doc: Record<string, unknown>): string {
  const inserted = world.store.insert(collection, doc as never);
  if (!inserted.ok) throw new Error(inserted.error.reason);
  return inserted.value;
}

/**
 * Events and companies come in pairs, one owned by the user and one by the administrator, so the
 * same caller can be tested as owner and as stranger.
 */
const userEvent = insert("events", { title: "Own", updatedAt: now, userId: user });
const adminEvent = insert("events", { title: "Other", updatedAt: now, userId: admin });
const userCompany = insert("companies", { title: "Own", updatedAt: now, userId: user });
const adminCompany = insert("companies", { title: "Other", updatedAt: now, userId: admin });
const advertisement = insert("advertisements", {
  advertiser: "Ad",
  startDate: now,
  endDate: now,
  url: "https://example.com",
});

/**
 * A small file of an accepted type, so that a refusal in a row using it comes from the caller,
 * directive or meta context.
 */
const png: UploadFileInfo = { name: "p.png", type: "image/png", size: 10 };
/**
 * Valid values for the three gallery fields; `i: 0` is the lowest index that the nonnegative check
 * lets through. Rows spread this and then override or leave out one field.
 */
const gallery = { size: "small", date: "2030-06-01T11:00:00.000Z", i: 0 };

/**
 * Argument order follows the tables: caller first, file last and optional. An undefined caller
 * would give a guest's context.
 */
function sign(caller: string | undefined, directive: string, meta: Record<string, unknown>, file = png) {
  return signUpload(world.context(caller), directive, file, meta);
}

describe("who may sign an upload", () => {
  // The main picture rows with `{}` and with `companyId: null` both stand for a record not created
  // yet: the id is nullish, so ownership passes without a lookup.
  it.each([
    ["a user, their own profile picture", user, "userProfilePicture", { userId: user }],
    ["a super administrator, another user's", superAdmin, "userProfilePicture", { userId: user }],
    ["a user, a new event's main picture", user, "eventMainPicture", {}],
    ["a user, their own event's", user, "eventMainPicture", { eventId: userEvent }],
    ["an administrator, anyone's event", admin, "eventMainPicture", { eventId: userEvent }],
    ["a user, a new company's main picture", user, "companyMainPicture", { companyId: null }],
    [
      "a user, their own company's gallery",
      user,
      "companyExtraPicture",
      { companyId: userCompany, ...gallery },
    ],
    [
      "an administrator, anyone's company gallery",
      admin,
      "companyExtraPicture",
      { companyId: userCompany, ...gallery },
    ],
    ["a user, their own event's gallery", user, "eventExtraPicture", { eventId: userEvent, ...gallery }],
    ["a super administrator, a banner", superAdmin, "bannerPicture", { advertisementId: advertisement }],
  ])("signs for %s", (_who, caller, directive, meta) => {
    expect(sign(caller, directive, meta).ok).toBe(true);
  });

  // The reasons also pin the order of the checks. An ordinary user naming a missing event gets
  // "Event not found", not the ownership refusal, because the record is read before rights are
  // compared. For profiles and banners the role is checked first, so only a super administrator
  // learns that the target is missing.
  it.each([
    [
      "a user for another user's profile picture",
      user,
      "userProfilePicture",
      { userId: admin },
      NOT_OWN_PROFILE,
    ],
    [
      "an administrator for another user's profile picture",
      admin,
      "userProfilePicture",
      { userId: user },
      NOT_OWN_PROFILE,
    ],
    [
      "a super administrator for a user that does not exist",
      superAdmin,
      "userProfilePicture",
      { userId: "nobody" },
      "User not found",
    ],
    ["a user for another's event", user, "eventMainPicture", { eventId: adminEvent }, NOT_OWNER_OR_ADMIN],
    [
      "a user for another's company gallery",
      user,
      "companyExtraPicture",
      { companyId: adminCompany, ...gallery },
      NOT_OWNER_OR_ADMIN,
    ],
    [
      "a user for an event that does not exist",
      user,
      "eventMainPicture",
      { eventId: "missing" },
      "Event not found",
    ],
    [
      "an administrator for a banner",
      admin,
      "bannerPicture",
      { advertisementId: advertisement },
      NOT_SUPER_ADMIN,
    ],
    [
      "a super administrator for an unknown advertisement",
      superAdmin,
      "bannerPicture",
      { advertisementId: "missing" },
      "Advertisement not found",
    ],
  ])("refuses %s", (_who, caller, directive, meta, reason) => {
    // The reason must match exactly, while the code is left open, since the rows mix 403 refusals
    // with 404 for missing records.
    expect(sign(caller, directive, meta)).toEqual({
      ok: false,
      error: { error: expect.any(Number), reason },
    });
  });
});

describe("what may be signed", () => {
  // Expected reasons are fragments. Those in parentheses are the field paths that the directive's
  // meta check joins into its message, so `(i)` shows that the index alone was rejected.
  it.each([
    ["an unknown directive", "avatar", { userId: user }, png, 'Unknown upload directive "avatar"'],
    [
      "a directive named by its key rather than its name",
      "companiesExtraPicture",
      {},
      png,
      "Unknown upload directive",
    ],
    ["an id that is not a plain id", "userProfilePicture", { userId: "../../etc" }, png, "(userId)"],
    [
      "a gallery picture without its index",
      "companyExtraPicture",
      { companyId: userCompany, size: "small", date: gallery.date },
      png,
      "(i)",
    ],
    [
      "a size name with an underscore",
      "companyExtraPicture",
      { companyId: userCompany, ...gallery, size: "a_b" },
      png,
      "(size)",
    ],
    [
      "a gallery date that is not a time",
      "companyExtraPicture",
      { companyId: userCompany, ...gallery, date: "../x" },
      png,
      "(date)",
    ],
    [
      "another type",
      "userProfilePicture",
      { userId: user },
      { ...png, type: "image/webp" },
      'Files of type "image/webp" cannot be uploaded',
    ],
    [
      "one byte more than 1,024,000",
      "userProfilePicture",
      { userId: user },
      { ...png, type: "image/gif", size: 1_024_001 },
      "larger than the allowed 1024000 bytes",
    ],
  ])("refuses %s", (_what, directive, meta, file, reason) => {
    // The caller is the plain user throughout, and the ids in the rows are their own where valid,
    // so rights are not what refuses.
    const signed = sign(user, directive, meta, file);
    expect(signed.ok).toBe(false);
    // The condition narrows the outcome's type so that `error` can be read; the assertion above
    // has already failed if signing succeeded.
    if (!signed.ok) expect(signed.error.reason).toContain(reason);
  });

  // Together with the refused row of 1,024,001 bytes, this shows that the limit is inclusive.
  it("signs a gif of exactly 1,024,000 bytes: its key, type, size limit and a short expiry", () => {
    const signed = sign(
      user,
      "userProfilePicture",
      { userId: user },
      { name: "a.gif", type: "image/gif", size: 1_024_000 },
    );
    if (!signed.ok) throw new Error(signed.error.reason);
    // The time in the key comes from the world's clock, and the extension here is `.gif`, in line
    // with the signed type.
    const key = `img/users/${user}/profile/main-2030-06-01T12:00:00.000Z.gif`;
    // The form fields arrive as a list of name and value pairs; turning them into an object lets
    // them be checked by name, whatever their order.
    const fields = Object.fromEntries(signed.value.fields.map((field) => [field.name, field.value]));
    expect(signed.value.url).toBe("/storage/upload");
    expect(signed.value.downloadUrl).toBe(`/storage/${key}`);
    expect(fields).toMatchObject({ key, "Content-Type": "image/gif" });
    // The secret must equal `uploadSecret` in `testSettings`, which the world's services carry;
    // otherwise the policy reads as undefined.
    const policy = readPolicy(
      { policy: fields.policy ?? "", signature: fields.signature ?? "" },
      "test-upload-secret",
    );
    // The lifetime is 5 * 60 * 1000 = 300,000 ms, so a policy signed at 12:00:00 expires at
    // 12:05:00. The nonce is random, so only its type can be checked.
    expect(policy).toEqual({
      key,
      contentType: "image/gif",
      size: 1_024_000,
      expires: now.getTime() + UPLOAD_SIGNATURE_LIFETIME_MS,
      nonce: expect.any(String),
    });
    // Another secret yields a different HMAC for the same policy text, so `readPolicy` returns
    // undefined before it decodes anything.
    expect(
      readPolicy({ policy: fields.policy ?? "", signature: fields.signature ?? "" }, "another-secret"),
    ).toBeUndefined();
  });
});
