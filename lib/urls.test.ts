/*
 * Runs the URL helpers over tables of inputs and expected results. The storage root is module
 * state in urls.ts, so the rows of the first table each configure their own root before calling
 * the helper they name. The second table needs no setup, because getUrlForSize works on the text
 * alone and ignores whichever root was set last.
 */
import { describe, expect, it } from "vitest";
import type { PublicSettings } from "./settings";
import { addWebProtocol, configureUrls, generateImgUrl, getS3Key, getUrlForSize } from "./urls";

/**
 * Only rootUrl matters to the helpers; the other fields are there to satisfy the type.
 */
const settingsWithRoot = (rootUrl: string): PublicSettings => ({
  services: {
    googleMaps: { key: "", services: ["places"] },
    push: { senderID: "demo" },
    s3: { bucket: "brelloway-demo", rootUrl },
  },
  serverHost: "localhost:3000",
});

const s3 = "https://brelloway-demo.s3.amazonaws.com/";
const key = "img/events/E1/main-2027-03-10T12:00:00.000Z.jpeg";
const galleryKey = "img/companies/C1/extra-2027-03-10T12:00:00.000Z-0_small.jpeg";

describe("URL helpers", () => {
  it.each([
    ["generateImgUrl", s3, "", null],
    ["generateImgUrl", s3, undefined, null],
    ["generateImgUrl", s3, null, null],
    ["generateImgUrl", s3, key, s3 + key],
    ["generateImgUrl", s3, s3 + key, s3 + key],
    [
      "generateImgUrl",
      s3,
      "https://graph.facebook.test/me/picture",
      "https://graph.facebook.test/me/picture",
    ],
    ["generateImgUrl", s3, "http://old.cdn.test/a.png", "http://old.cdn.test/a.png"],
    ["generateImgUrl", s3, "/images/placeholder.png", "/images/placeholder.png"],
    ["generateImgUrl", "https://cdn.test/pictures", key, `https://cdn.test/pictures/${key}`],
    ["generateImgUrl", "https://cdn.test/pictures//", key, `https://cdn.test/pictures/${key}`],
    ["generateImgUrl", "/storage/", key, `/storage/${key}`],
    ["generateImgUrl", "/storage/", `/storage/${key}`, `/storage/${key}`],
    ["generateImgUrl", "", key, key],
    ["addWebProtocol", s3, "", ""],
    ["addWebProtocol", s3, undefined, ""],
    ["addWebProtocol", s3, "brelloway.test/about", "http://brelloway.test/about"],
    ["addWebProtocol", s3, "https://brelloway.test", "https://brelloway.test"],
    ["addWebProtocol", s3, "http://brelloway.test", "http://brelloway.test"],
    ["getS3Key", s3, s3 + key, key],
    ["getS3Key", "/storage/", `/storage/${key}`, key],
    ["getS3Key", "/storage", `/storage/${key}`, key],
    ["getS3Key", "https://cdn.example.com/pictures/", `https://cdn.example.com/pictures/${key}`, key],
    ["getS3Key", "/storage/", `https://brelloway-demo.s3.amazonaws.com/${key}`, key],
    ["getS3Key", s3, key, key],
  ] as const)("%s with root %j: %j gives %j", (helper, root, input, expected) => {
    configureUrls(settingsWithRoot(root));
    // The input column also holds null and undefined for the other two helpers, while getS3Key
    // accepts only a string, hence the fallback to empty text.
    const result =
      helper === "generateImgUrl"
        ? generateImgUrl(input)
        : helper === "addWebProtocol"
          ? addWebProtocol(input)
          : getS3Key(input ?? "");
    expect(result).toBe(expected);
  });

  // These rows pin the choice of the last "_" and the last ".": the one in "my_pictures" must
  // survive, a name without an extension gets none, and a key without "_" comes back unchanged.
  it.each([
    [galleryKey, "large", "img/companies/C1/extra-2027-03-10T12:00:00.000Z-0_large.jpeg"],
    [
      `/storage/img/companies/C1/extra-2027-03-10T12:00:00.000Z-1_large.png`,
      "small",
      "/storage/img/companies/C1/extra-2027-03-10T12:00:00.000Z-1_small.png",
    ],
    [
      `https://my_pictures.test/${galleryKey}`,
      "large",
      `https://my_pictures.test/img/companies/C1/extra-2027-03-10T12:00:00.000Z-0_large.jpeg`,
    ],
    ["img/companies/C1/extra-0_small", "large", "img/companies/C1/extra-0_large"],
    [key, "large", key],
  ])("getUrlForSize(%j, %j) gives %j", (url, size, expected) => {
    expect(getUrlForSize(url, size)).toBe(expected);
  });
});
