/*
 * Checks the functions of `createUploads` over a stub uploader that only stores each started
 * upload with its `done` callback. A test calls `install`, starts uploads, then ends them through
 * `done` in the order it wants, which separates start order from end order. Outcomes pass through
 * promises, so a test either awaits the returned promise or calls `settle` before it looks at what
 * the callbacks received.
 */
import { describe, expect, it, vi } from "vitest";
import type { UploadDirectiveName } from "../../lib/constants";
import type { MetaContext, UploadCallback, UploadError, Uploader } from "../../lib/file-upload/types";
import { createUploads, type Uploads } from "./uploads";

interface Started {
  directiveName: UploadDirectiveName;
  metaContext: MetaContext;
  file: Blob;
  done: UploadCallback;
}

/**
 * Replaced by each `install`, so a test must call that before it uses `uploads`.
 */
let uploads: Uploads;

// Each upload waits until the test ends it, so tests choose the order in which uploads end.
function install(now = () => new Date("2030-06-01T12:00:00.000Z")) {
  const started: Started[] = [];
  const uploader: Uploader = {
    upload: (directiveName, metaContext, file, done) =>
      started.push({ directiveName, metaContext, file, done }),
  };
  uploads = createUploads(uploader, now);
  return started;
}

/**
 * A zero timeout fires after the pending promise reactions have run, so the chain from `done`
 * through `then` and `catch` is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const blob = (label: string) => new Blob([label], { type: "image/png" });
/**
 * Shared as one object so that tests can check by identity that the error is passed on unwrapped.
 */
const refused: UploadError = { error: 400, reason: "Too large" };

describe("imagesUploading", () => {
  const pictures = [
    [
      { size: "small", blob: blob("1s") },
      { size: "large", blob: blob("1l") },
    ],
    [
      { size: "small", blob: blob("2s") },
      { size: "large", blob: blob("2l") },
    ],
  ];

  it("gives the results by picture and size whatever order the uploads end in", async () => {
    let tick = 0;
    // The clock moves on by one millisecond per reading, so the dates show how often it was read.
    // Both sizes of the first picture carry .000 and both of the second .001: one reading per
    // picture, not per size.
    const started = install(() => new Date(Date.UTC(2030, 0, 1, 0, 0, 0, tick++)));
    const result = uploads.imagesUploading({
      directiveName: "companyExtraPicture",
      blobs: pictures,
      metaContext: { companyId: "C" },
    });
    expect(started.map((upload) => upload.metaContext)).toEqual([
      { companyId: "C", size: "small", date: "2030-01-01T00:00:00.000Z", i: 0 },
      { companyId: "C", size: "large", date: "2030-01-01T00:00:00.000Z", i: 0 },
      { companyId: "C", size: "small", date: "2030-01-01T00:00:00.001Z", i: 1 },
      { companyId: "C", size: "large", date: "2030-01-01T00:00:00.001Z", i: 1 },
    ]);
    expect(started.map((upload) => upload.directiveName)).toEqual(Array(4).fill("companyExtraPicture"));
    // URLs are numbered by start order but handed out from 3 down to 0. The result still runs from
    // url-0 to url-3, because `Promise.all` keeps the order of its input.
    for (const [n, upload] of [...started.entries()].reverse()) upload.done(undefined, `url-${n}`);
    await expect(result).resolves.toEqual([
      { size: "small", url: "url-0" },
      { size: "large", url: "url-1" },
      { size: "small", url: "url-2" },
      { size: "large", url: "url-3" },
    ]);
  });

  it("lets the caller's meta context win over the fields it adds", () => {
    const started = install();
    void uploads.imagesUploading({
      directiveName: "eventExtraPicture",
      blobs: [[{ size: "small", blob: blob("1s") }]],
      metaContext: { eventId: "E", size: "large" },
    });
    // The caller's `size` is spread after the added fields, so "large" replaces the variant's own
    // "small", while `i` stays 0 as the caller gives none.
    expect(started[0]?.metaContext).toMatchObject({ eventId: "E", size: "large", i: 0 });
  });

  it("rejects with the first failure while the other uploads go on", async () => {
    const started = install();
    const result = uploads.imagesUploading({
      directiveName: "companyExtraPicture",
      blobs: pictures,
      metaContext: {},
    });
    // Index 2 is the small size of the second picture. It fails first and so decides the
    // rejection; the later failure of index 0 changes nothing, and uploads 1 and 3 are never
    // ended.
    started[2]?.done(refused);
    started[0]?.done({ error: 500, reason: "later" });
    await expect(result).rejects.toBe(refused);
    expect(started).toHaveLength(4);
  });
});

describe("singleImageUploader", () => {
  it.each([
    ["the URL", undefined, "stored-url", ["upload", "stored-url"]],
    ["the error", refused, undefined, ["error", refused]],
  ])("reports %s to exactly one callback", async (_what, error, url, expected) => {
    const started = install();
    const calls: unknown[][] = [];
    uploads.singleImageUploader({
      directiveName: "userProfilePicture",
      metaContext: { userId: "U" },
      blob: blob("p"),
      onError: (e) => calls.push(["error", e]),
      onUpload: (u) => calls.push(["upload", u]),
    });
    expect(started[0]?.metaContext).toEqual({ userId: "U" });
    started[0]?.done(error, url);
    await settle();
    // Both callbacks write to the same list, so a second call of either one would show up as an
    // extra entry.
    expect(calls).toEqual([expected]);
  });

  it("does not report a failing success callback as a failed upload", async () => {
    const started = install();
    const onError = vi.fn();
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    uploads.singleImageUploader({
      directiveName: "bannerPicture",
      metaContext: { advertisementId: "A" },
      blob: blob("b"),
      onError,
      onUpload: () => {
        throw new Error("saving failed");
      },
    });
    // The upload succeeds and `onUpload` then throws. `onError` sits in the same `then`, which
    // handles only a rejection of the upload itself, so the throw goes on to the `catch` that logs
    // it.
    started[0]?.done(undefined, "url");
    await settle();
    expect(onError).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe("multipleImagesUploader and filesUploader", () => {
  it("gives the URLs in the order of the files", async () => {
    const started = install();
    const result = uploads.multipleImagesUploader({
      directiveName: "eventMainPicture",
      blobs: [blob("a"), blob("b")],
      metaContext: { eventId: "E" },
    });
    started[1]?.done(undefined, "b-url");
    started[0]?.done(undefined, "a-url");
    await expect(result).resolves.toEqual(["a-url", "b-url"]);
    // Unlike `imagesUploading`, this adds no `size`, `date` or `i`: each file is sent with the
    // caller's meta context as given.
    expect(started.map((upload) => upload.metaContext)).toEqual([{ eventId: "E" }, { eventId: "E" }]);
  });

  it("reports each file's outcome as it ends", async () => {
    const started = install();
    const outcomes: unknown[] = [];
    uploads.filesUploader({
      directiveName: "eventMainPicture",
      metaContext: {},
      files: [blob("a"), blob("b")],
      onError: (error) => outcomes.push(error.reason),
      onUpload: (url) => outcomes.push(url),
    });
    started[1]?.done(refused);
    // Settling between the two ends lets the first outcome be recorded before the second upload
    // finishes. The second file's failure does not stop the first file from reporting its URL.
    await settle();
    started[0]?.done(undefined, "a-url");
    await settle();
    expect(outcomes).toEqual(["Too large", "a-url"]);
  });
});
