/*
 * Drives the booking through its three stages (create, upload, save the address) and the two
 * confirmed actions, delete and expire, on a fake backend and uploader. The tests move each stage
 * on by hand and look at the state in between, since a later stage may start only once the one
 * before has succeeded. After an upload ends they await settle before checking what followed from
 * it. Message, dialog, page and upload flag are gathered into one object, so a single comparison
 * also catches an unwanted side effect.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import { createFakeContext, type FakeContext, remoteError, settle } from "../../../testing/fake-context";
import { DIALOG_IMPORTANT, DIALOG_INTERACTION, SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import {
  type AdvertisementModel,
  createAdvertisement,
  deleteAdvertisement,
  expireAdvertisement,
} from "./advertisements";

/**
 * The wrapped form of a picked picture, with the file under `blob`; the action has to unwrap it
 * before uploading.
 */
const picked = {
  blob: new File(["png"], "b.png", { type: "image/png" }),
  width: 700,
  height: 100,
  variants: [],
};
/**
 * Months count from zero in this Date constructor, so the flight runs from 1 March to 31 March
 * 2030, local time.
 */
const model: AdvertisementModel = {
  banner: [picked],
  advertiser: "Corner Cafe",
  totalRevenue: "1200",
  startDate: new Date(2030, 2, 1),
  endDate: new Date(2030, 2, 31),
  url: "https://corner.example/",
};
/**
 * The address the fake uploader reports; it must reach the save call unchanged.
 */
const STORED = "/storage/img/advertisements/ad1/banner.png";

/**
 * The action leaves by route name, so the list's route is registered under the name it uses.
 */
const routes = [
  { path: "/admin/advertisements", name: "admin.advertisements" },
  { path: "/admin/create-advertisement", name: "createAdvertisement" },
];
const onCreatePage = () => createFakeContext({ path: "/admin/create-advertisement", routes });
/**
 * For `uploading`, undefined and false differ: undefined means no upload ever began, false means
 * one began and has ended.
 */
const shown = (fake: FakeContext) => ({
  snackbar: fake.context.LocalState.get(SNACKBAR_MESSAGE),
  important: fake.context.LocalState.get(DIALOG_IMPORTANT),
  path: fake.history.location.pathname,
  uploading: fake.context.LocalState.get("IMAGE_UPLOADING"),
});

// Gives console.error back after the failure cases, even when an assertion stopped the test
// halfway.
afterEach(() => vi.restoreAllMocks());

describe("admin.createAdvertisement", () => {
  it("books without the banner, uploads it under the new id, stores its URL, then opens the list", async () => {
    const fake = onCreatePage();
    createAdvertisement(fake.context, model);
    // The banner is taken out because the booking must go to the server without it.
    const { banner: _banner, ...booking } = model;
    expect(fake.backend.callsTo(api.advertisementsCreate).map((call) => call.args)).toEqual([[booking]]);
    // The upload is filed under the advertisement's id, which exists only once the booking has
    // been answered.
    expect(fake.uploader.uploads).toHaveLength(0);

    fake.backend.answer(api.advertisementsCreate, { result: "ad1" });
    // Exactly one upload is expected, but only these three fields are pinned; `file` is the File
    // itself, not the object wrapped around it.
    expect(fake.uploader.uploads).toEqual([
      expect.objectContaining({
        directiveName: "bannerPicture",
        metaContext: { advertisementId: "ad1" },
        file: picked.blob,
      }),
    ]);
    expect(fake.context.LocalState.get("IMAGE_UPLOADING")).toBe(true);

    fake.uploader.succeed(0, STORED);
    await settle();
    expect(fake.backend.callsTo(api.advertisementsSaveBanner).map((call) => call.args)).toEqual([
      ["ad1", STORED],
    ]);
    // The flag drops as soon as the upload ends, while the page waits for the address to be saved.
    expect(shown(fake)).toMatchObject({ uploading: false, path: "/admin/create-advertisement" });
    fake.backend.answer(api.advertisementsSaveBanner);
    expect(shown(fake)).toEqual({
      snackbar: undefined,
      important: undefined,
      path: "/admin/advertisements",
      uploading: false,
    });
  });

  it("a refused booking shows its reason and uploads nothing", () => {
    const fake = onCreatePage();
    createAdvertisement(fake.context, model);
    fake.backend.answer(api.advertisementsCreate, { error: remoteError("Invalid argument 1 (url)") });
    // `uploading` is still undefined because the action returns before it touches the flag.
    expect(shown(fake)).toEqual({
      snackbar: { message: "Invalid argument 1 (url)", status: "negative" },
      important: undefined,
      path: "/admin/create-advertisement",
      uploading: undefined,
    });
    expect(fake.uploader.uploads).toHaveLength(0);
  });

  // The last column changes shape with the stage: an upload fails with an object holding `error`
  // and `reason`, a save with a plain text that is wrapped into a remote error. The casts below
  // follow from that.
  it.each([
    ["a failed upload", "upload", { error: 400, reason: "Files of type image/bmp are not allowed" }],
    ["a refused banner address", "save", "Only pictures uploaded to the app's storage can be saved"],
  ] as const)(
    "%s shows the important dialog, logs it and stays on the form",
    async (_case, stage, failure) => {
      // Keeps the expected error out of the test output and records it for the check at the end.
      const log = vi.spyOn(console, "error").mockImplementation(() => {});
      const fake = onCreatePage();
      createAdvertisement(fake.context, model);
      fake.backend.answer(api.advertisementsCreate, { result: "ad1" });
      if (stage === "upload") {
        fake.uploader.fail(0, failure as { error: number; reason: string });
        await settle();
        // A failed upload ends the chain: with no address there is nothing to save.
        expect(fake.backend.callsTo(api.advertisementsSaveBanner)).toHaveLength(0);
      } else {
        fake.uploader.succeed(0, STORED);
        await settle();
        fake.backend.answer(api.advertisementsSaveBanner, { error: remoteError(failure as string) });
      }
      // Both stages end in the same state. The dialog carries a general text, and the detail goes
      // to the log alone.
      expect(shown(fake)).toEqual({
        snackbar: undefined,
        important: { message: "Error saving banner" },
        path: "/admin/create-advertisement",
        uploading: false,
      });
      // The second argument is the upload's error in one case and the save error's message in the
      // other, so only its presence is checked.
      expect(log).toHaveBeenCalledWith("Upload of the banner failed", expect.anything());
    },
  );
});

// Both actions follow the same ask-then-call path and differ just in contract and texts, so one
// suite runs over the two rows.
describe.each([
  [
    "admin.deleteAdvertisement",
    deleteAdvertisement,
    api.advertisementDelete,
    "Are you sure, you want to delete this advertisement?",
    { title: "Delete advertisement", confirmLabel: "Delete" },
  ],
  [
    "admin.expireAdvertisement",
    expireAdvertisement,
    api.advertisementExpire,
    "Are you sure, you want to expire this advertisement?",
    { title: "Expire advertisement", confirmLabel: "Expire" },
  ],
])("%s", (_name, action, method, question, options) => {
  // Stops with the question open; each test then decides how it is answered.
  const asked = () => {
    const fake = createFakeContext({ path: "/admin/advertisements", routes });
    action(fake.context, "ad1");
    return fake;
  };

  it("asks first, then calls with the id and says it succeeded, staying on the page", () => {
    const fake = asked();
    expect(fake.context.LocalState.get(DIALOG_INTERACTION)).toBe(question);
    expect(fake.context.Notificator.interactionOptions).toMatchObject(options);
    expect(fake.backend.calls).toHaveLength(0);
    fake.answerInteraction("confirm");
    expect(fake.backend.callsTo(method).map((call) => call.args)).toEqual([["ad1"]]);
    fake.backend.answer(method);
    // Unlike deleting a user, success is announced here, because the page stays the same and would
    // otherwise give no sign.
    expect(shown(fake)).toMatchObject({
      snackbar: { message: "Successfully", status: "positive" },
      path: "/admin/advertisements",
    });
  });

  it.each(["cancel", "dismiss"] as const)("calls nothing on %s", (choice) => {
    const fake = asked();
    fake.answerInteraction(choice);
    expect(fake.backend.calls).toHaveLength(0);
  });

  it("shows a refusal's reason", () => {
    const fake = asked();
    fake.answerInteraction("confirm");
    fake.backend.answer(method, { error: remoteError("Advertisement not found", 404) });
    expect(shown(fake).snackbar).toEqual({ message: "Advertisement not found", status: "negative" });
  });
});
