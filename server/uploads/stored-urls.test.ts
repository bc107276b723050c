/*
 * Runs `isStoredPictureUrl` over a table of storage roots and addresses, each with the expected
 * answer.
 */
import { describe, expect, it } from "vitest";
import { testSettings } from "../testing/settings";
import { isStoredPictureUrl } from "./stored-urls";

/**
 * Only the storage root varies between cases; the other values merely fill the settings' shape.
 */
const withRoot = (rootUrl: string) =>
  testSettings({
    public: {
      services: {
        googleMaps: { key: "", services: [] },
        push: { senderID: "" },
        s3: { bucket: "b", rootUrl },
      },
      serverHost: "",
    },
  });

const key = "img/companies/c1/main-2030-06-01T12:00:00.000Z.png";

describe("the storage's own picture addresses", () => {
  it.each([
    ["under the storage root", "https://cdn.test/pictures", `https://cdn.test/pictures/${key}`, true],
    [
      "under a root written with its last slash",
      "https://cdn.test/pictures/",
      `https://cdn.test/pictures/${key}`,
      true,
    ],
    ["on the server's own storage path", "https://cdn.test/pictures/", `/storage/${key}`, true],
    [
      "under a look-alike of the root",
      "https://cdn.test/pictures",
      `https://cdn.test/pictures-x/${key}`,
      false,
    ],
    ["on the root's host outside the root", "https://cdn.test/pictures", `https://cdn.test/${key}`, false],
    ["with a query", "/storage/", `/storage/${key}?x=1`, false],
    ["outside the images folder", "/storage/", "/storage/upload", false],
    ["a bare key", "/storage/", key, false],
  ])("%s", (_case, rootUrl, url, stored) => {
    expect(isStoredPictureUrl(withRoot(rootUrl), url)).toBe(stored);
  });
});
