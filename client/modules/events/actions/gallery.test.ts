/*
 * Runs the gallery actions against a fake backend and uploader, where each upload and each server
 * call waits for the test's answer. The tests follow an upload from the raised IMAGE_UPLOADING
 * flag through the uploader's answers to the one server call, and read errors from the dialog or
 * snackbar keys in LocalState.
 */
import { describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { createFakeContext, remoteError, settle } from "../../../testing/fake-context";
import { DIALOG_IMPORTANT, SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { deleteImage, uploadNewImages } from "./gallery";

/**
 * Two sizes per picture, so picture n starts uploads 2n and 2n + 1: with a and b, upload 2 is b's
 * small size and carries i = 1.
 */
const variants = (name: string) => [
  { size: "small", blob: new Blob([`${name}-small`]) },
  { size: "large", blob: new Blob([`${name}-large`]) },
];

describe("events.uploadNewImages", () => {
  it("adds the uploaded sizes in the order of the pictures, however the uploads end", async () => {
    const { context, backend, uploader } = createFakeContext();
    uploadNewImages(context, "e1", [variants("a"), variants("b")]);
    expect(context.LocalState.get("IMAGE_UPLOADING")).toBe(true);
    expect(uploader.uploads.map((upload) => upload.directiveName)).toEqual(
      Array(4).fill("eventExtraPicture"),
    );
    expect(uploader.uploads[2]?.metaContext).toMatchObject({ eventId: "e1", size: "small", i: 1 });

    // Answers arrive as 3, 1, 0, 2, yet the pairs must come out as url-0 to url-3, so the result
    // has to follow the starting order.
    for (const index of [3, 1, 0, 2]) uploader.succeed(index, `url-${index}`);
    // The server call and the lowered flag come from promise callbacks, which need a turn of the
    // event loop first.
    await settle();
    expect(context.LocalState.get("IMAGE_UPLOADING")).toBe(false);
    expect(backend.callsTo(api.eventsAddNewImages)[0]?.args).toEqual([
      "e1",
      [
        { size: "small", url: "url-0" },
        { size: "large", url: "url-1" },
        { size: "small", url: "url-2" },
        { size: "large", url: "url-3" },
      ],
    ]);
    // The flag is already down here: it covers the uploads, not the server's answer.
    backend.answer(api.eventsAddNewImages, { error: remoteError("Event not found", 404) });
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "Event not found",
      status: "neutral",
    });
  });

  it("stores nothing when an upload fails, and shows why", async () => {
    const { context, backend, uploader } = createFakeContext();
    uploadNewImages(context, "e1", [variants("a")]);
    // Upload 0 is never answered, so one failure alone has to lower the flag and open the dialog.
    uploader.fail(1, { error: 413, reason: "The picture is larger than 1024000 bytes" });
    await settle();
    expect(context.LocalState.get("IMAGE_UPLOADING")).toBe(false);
    expect(context.LocalState.get(DIALOG_IMPORTANT)).toEqual({
      message: "The picture is larger than 1024000 bytes",
    });
    expect(backend.calls).toHaveLength(0);
  });
});

describe("events.deleteImage", () => {
  // A refused deletion shows as "negative", whereas a refused addition shows as "neutral".
  it("removes the picture and shows a refusal", () => {
    const { context, backend } = createFakeContext();
    deleteImage(context, "e1", "/storage/img/events/e1/extra-1_small.png");
    backend.answer(api.eventsDeleteExtraImage, { error: remoteError("Event not found", 404) });
    expect(backend.calls[0]?.args).toEqual(["e1", "/storage/img/events/e1/extra-1_small.png"]);
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "Event not found",
      status: "negative",
    });
  });
});
