/*
 * Fixes the exact text of storage keys, the order and content of the upload rules, and which
 * strings count as a stored object's key. Time enters the path builders as a function, so a fixed
 * clock makes the expected keys constant. Gallery keys take their date from the meta and need no
 * clock.
 */
import { describe, expect, it } from "vitest";
import { registerUploadRestrictions } from "./restrictions";
import {
  fileExtension,
  getBannerPicturePath,
  getCompanyExtraPicturePath,
  getCompanyPicturePath,
  getEventExtraPicturePath,
  getEventPicturePath,
  getProfilePicturePath,
} from "./storage-keys";
import { isStorageKey, storageKeyEntries } from "./storage-objects";

/**
 * Gives a clock, not a date: each call makes a new Date for the same moment.
 */
const at = (iso: string) => () => new Date(iso);
const now = at("2030-06-01T12:34:56.789Z");
const png = { type: "image/png" };

describe("storage keys", () => {
  // The keys are built while the table is set up, so the test callback only compares strings.
  it.each([
    [
      "a profile picture",
      getProfilePicturePath({ userId: "U" }, png, now),
      "img/users/U/profile/main-2030-06-01T12:34:56.789Z.png",
    ],
    [
      "an event's main picture",
      getEventPicturePath({ eventId: "E" }, png, now),
      "img/events/E/main-2030-06-01T12:34:56.789Z.png",
    ],
    [
      "a company's main picture",
      getCompanyPicturePath({ companyId: "C" }, png, now),
      "img/companies/C/main-2030-06-01T12:34:56.789Z.png",
    ],
    [
      "a banner",
      getBannerPicturePath({ advertisementId: "A" }, png, now),
      "img/advertisements/A/2030-06-01T12:34:56.789Z.png",
    ],
    [
      "an event's gallery picture",
      getEventExtraPicturePath({ eventId: "E", size: "small", date: "2030-01-02T03:04:05.006Z", i: 1 }, png),
      "img/events/E/extra-2030-01-02T03:04:05.006Z-1_small.png",
    ],
    [
      "a company's gallery picture",
      getCompanyExtraPicturePath(
        { companyId: "C", size: "large", date: "2030-01-02T03:04:05.006Z", i: 0 },
        png,
      ),
      "img/companies/C/extra-2030-01-02T03:04:05.006Z-0_large.png",
    ],
  ])("lays out %s", (_what, key, expected) => {
    expect(key).toBe(expected);
  });

  // A missing id and a null one both fall back to the time, which the fixed clock makes equal in
  // folder and file name.
  it.each([
    ["events", getEventPicturePath({}, png, now)],
    ["companies", getCompanyPicturePath({ companyId: null }, png, now)],
  ])("puts a new record's main picture in %s under a folder named by the time", (folder, key) => {
    expect(key).toBe(`img/${folder}/2030-06-01T12:34:56.789Z/main-2030-06-01T12:34:56.789Z.png`);
  });

  it("takes the time anew for each part of a key", () => {
    let tick = 0;
    // Each reading moves on by one millisecond: the folder is read first and gets .000, the file
    // name gets .001. A single shared reading would put .000 in both.
    const ticking = () => new Date(Date.UTC(2030, 0, 1, 0, 0, 0, tick++));
    expect(getCompanyPicturePath({}, png, ticking)).toBe(
      "img/companies/2030-01-01T00:00:00.000Z/main-2030-01-01T00:00:00.001Z.png",
    );
  });

  // Everything after the slash is kept without a lookup table, hence ".svg+xml" and not ".svg".
  it.each([
    ["image/jpeg", ".jpeg"],
    ["image/gif", ".gif"],
    ["image/svg+xml", ".svg+xml"],
  ])("names the extension of %s after its subtype", (type, extension) => {
    expect(fileExtension({ type })).toBe(extension);
  });
});

describe("restriction table", () => {
  it("registers the six directives in order, each with the three picture types and 1,024,000 bytes", () => {
    const registered: Array<[string, unknown]> = [];
    registerUploadRestrictions((name, rules) => registered.push([name, rules]));
    expect(registered.map(([name]) => name)).toEqual([
      "userProfilePicture",
      "eventMainPicture",
      "eventExtraPicture",
      "companyExtraPicture",
      "companyMainPicture",
      "bannerPicture",
    ]);
    for (const [, rules] of registered)
      expect(rules).toEqual({
        allowedFileTypes: ["image/jpeg", "image/png", "image/gif"],
        maxSize: 1_024_000,
      });
  });
});

describe("storage objects", () => {
  // The refused keys fail for different reasons. "img" has a single part, and a leading slash
  // makes the first part empty. The doubled slash leaves an empty part that the character pattern
  // rejects, as it does a backslash or a percent sign. The dots in "." and ".." do match that
  // pattern, so those parts are excluded by separate comparisons.
  it.each([
    ["img/users/U/profile/main-2030-06-01T12:34:56.789Z.png", true],
    ["img/companies/C/extra-2030-01-02T03:04:05.006Z-0_large.jpeg", true],
    ["img", false],
    ["", false],
    ["/img/users/U/a.png", false],
    ["img/../secret.txt", false],
    ["img/users/../../secret.txt", false],
    ["img/./a.png", false],
    ["img//a.png", false],
    ["images/demo/food-1.png", false],
    ["img/a\\..\\b.png", false],
    ["img/a%2F..png", false],
  ])("takes %j as a stored object's key: %s", (key, expected) => {
    expect(isStorageKey(key)).toBe(expected);
  });

  it("gives the storage's key entries, leaving out empty keys", () => {
    expect(storageKeyEntries(["img/a.png", "", "img/b.gif"])).toEqual([
      { Key: "img/a.png" },
      { Key: "img/b.gif" },
    ]);
  });
});
