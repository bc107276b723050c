/*
 * Checks that gallery uploads are gathered into a single `companies.addNewImages` call, made when
 * they have all succeeded, and that a deletion goes straight to the server. The fake uploader
 * numbers uploads in the order they were started, and the tests finish them by that number in
 * whatever order they like. The backend call appears after `settle`, and its answer is given by
 * hand.
 */
import { describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { createFakeContext, remoteError, settle } from "../../../testing/fake-context";
import { DIALOG_IMPORTANT, DIALOG_INTERACTION, SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { deleteImage, uploadNewImages } from "./gallery";

/**
 * Two pictures therefore start four uploads: 0 is a small, 1 is a large, 2 is b small and 3 is b
 * large.
 */
const variants = (name: string) => [
  { size: "small", blob: new Blob([`${name}-small`]) },
  { size: "large", blob: new Blob([`${name}-large`]) },
];

describe("companies.uploadNewImages", () => {
  it("adds the four sizes of two pictures in order, however the uploads end; a refusal is neutral", async () => {
    const { context, backend, uploader } = createFakeContext();
    uploadNewImages(context, "c1", [variants("a"), variants("b")]);
    expect(context.LocalState.get("IMAGE_UPLOADING")).toBe(true);
    expect(uploader.uploads.map((upload) => upload.directiveName)).toEqual(
      Array(4).fill("companyExtraPicture"),
    );
    const metas = uploader.uploads.map((upload) => upload.metaContext);
    // `i` is the picture's position, not the upload's: upload 2 is the small size of the second
    // picture, so `i` is 1.
    expect(metas[2]).toMatchObject({ companyId: "c1", size: "small", i: 1 });
    // The sizes of one picture share its time, so their keys differ only in the size.
    expect(metas[0]?.date).toBe(metas[1]?.date);

    // The last upload finishes first. The pairs expected below still run from `url-0` to `url-3`,
    // so results are placed by starting order and not by time of arrival.
    for (const index of [3, 1, 0, 2]) uploader.succeed(index, `url-${index}`);
    await settle();
    expect(context.LocalState.get("IMAGE_UPLOADING")).toBe(false);
    expect(backend.callsTo("companies.addNewImages")[0]?.args).toEqual([
      "c1",
      [
        { size: "small", url: "url-0" },
        { size: "large", url: "url-1" },
        { size: "small", url: "url-2" },
        { size: "large", url: "url-3" },
      ],
    ]);
    // `uploadNewImages` passes no status to the snackbar, which is why neutral is expected here
    // and negative for a refused deletion.
    backend.answer("companies.addNewImages", { error: remoteError("Company not found", 404) });
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "Company not found",
      status: "neutral",
    });
  });

  it("adds nothing when one upload fails, and shows why", async () => {
    const { context, backend, uploader } = createFakeContext();
    uploadNewImages(context, "c1", [variants("a"), variants("b")]);
    // Picture a is complete and half of b is missing, yet a is not added on its own either.
    for (const index of [0, 1, 3]) uploader.succeed(index, `url-${index}`);
    uploader.fail(2, { error: 413, reason: "The picture is larger than 1024000 bytes" });
    await settle();
    expect(context.LocalState.get("IMAGE_UPLOADING")).toBe(false);
    expect(context.LocalState.get(DIALOG_IMPORTANT)).toEqual({
      message: "The picture is larger than 1024000 bytes",
    });
    expect(backend.calls).toHaveLength(0);
  });
});

describe("companies.deleteImage", () => {
  // The first row expects no snackbar: the action reports errors and stays silent on success.
  it.each([
    ["nothing on success", {}, undefined],
    [
      "a refusal",
      { error: remoteError("Company not found", 404) },
      { message: "Company not found", status: "negative" },
    ],
  ])("removes the picture without asking and shows %s", (_case, outcome, snackbar) => {
    const { context, backend } = createFakeContext();
    deleteImage(context, "c1", "https://pictures.test/img/companies/c1/extra-1_small.png");
    expect(context.LocalState.get(DIALOG_INTERACTION)).toBeUndefined();
    // Compares the whole list of calls, so an additional call for the large size would fail.
    expect(backend.calls.map((call) => [call.name, call.args])).toEqual([
      ["companies.deleteExtraImage", ["c1", "https://pictures.test/img/companies/c1/extra-1_small.png"]],
    ]);
    backend.answer(api.companiesDeleteExtraImage, outcome);
    expect(context.LocalState.get(SNACKBAR_MESSAGE)).toEqual(snackbar);
  });
});
