/*
 * Runs the company actions against a fake context whose backend and uploader record what they are
 * asked and reply when the test says so. That lets a test look at the state between a request and
 * its answer: the upload flag, the route, the snackbar. A typical test opens a form with `onForm`,
 * calls one action, inspects the recorded upload or call, answers it, and then reads the path and
 * `LocalState`. Where an upload comes first, `settle` has to be awaited before the save can be
 * seen.
 */
import { describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { createFakeContext, type FakeContext, remoteError, settle } from "../../../testing/fake-context";
import { DIALOG_IMPORTANT, DIALOG_INTERACTION, SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { deleteCompany, deleteMainImage, upsertCompany } from "./editing";
import type { CompanyFields } from "./types";

/**
 * The actions navigate by route name while the tests compare paths, so both ends of a save have to
 * be listed here: the forms it starts from and the pages it lands on.
 */
const formRoutes = [
  { path: "/create-company", name: "createCompany" },
  { path: "/edit-company", name: "editCompany" },
  { path: "/my-company", name: "myCompany" },
  { path: "/admin/companies", name: "admin.companies" },
  { path: "/admin/edit-company/:companyId", name: "editCompanyAdmin" },
];

/**
 * Starts on `/profile` and then goes to the form, so one path lies behind it: the `["/profile"]`
 * later expected in `pathHistory`. A second entry there would mean that the form's own path was
 * recorded.
 */
function onForm(path: string): FakeContext {
  const fake = createFakeContext({ path: "/profile", routes: formRoutes });
  fake.context.Router.go(path);
  return fake;
}

/**
 * The query is included so that a stray parameter left by a navigation fails the comparison too.
 */
const currentPath = ({ history }: FakeContext) => history.location.pathname + history.location.search;

/**
 * Has no `mainImage` key, so the same object serves as input and as the exact record expected once
 * `upsertCompany` has split the picture off.
 */
const fields: CompanyFields = {
  title: "Corner Cafe",
  description: "Coffee and pastries",
  categories: ["restaurants"],
  email: "hello@corner.test",
  phone: "512-555-0100",
  address: "Congress Ave, Austin, TX",
  location: [-97.7431, 30.2672],
  openingTime: new Date(2030, 0, 1, 8, 0),
  closingTime: new Date(2030, 0, 1, 18, 0),
  website: "https://corner.test",
};

const picture = new Blob(["png"], { type: "image/png" });
const picked = {
  blob: new File(["png"], "p.png", { type: "image/png" }),
  width: 700,
  height: 400,
  variants: [],
};

describe("companies.upsertCompany", () => {
  // With no company id the meta context must be an empty object, not one holding an undefined
  // `companyId`.
  it("creating with a picture uploads it without a company id, then sends the record with its URL", async () => {
    const fake = onForm("/create-company");
    const { uploader } = fake;
    upsertCompany(fake.context, { ...fields, mainImage: [picked, picture] }, undefined, undefined);

    // The pair `[picked, picture]` gives a single upload, and its file is the first element's
    // blob.
    expect(uploader.uploads).toEqual([
      expect.objectContaining({ directiveName: "companyMainPicture", metaContext: {}, file: picked.blob }),
    ]);
    expect(fake.context.LocalState.get("IMAGE_UPLOADING")).toBe(true);
    // The record needs the picture's URL, so nothing may be sent while the upload is still
    // running.
    expect(fake.backend.callsTo(api.companiesUpsert)).toHaveLength(0);

    uploader.succeed(0, "img/companies/2030-06-01T12:00:00.000Z/main.png");
    await settle();
    expect(fake.context.LocalState.get("IMAGE_UPLOADING")).toBe(false);
    expect(fake.backend.callsTo(api.companiesUpsert).map((call) => call.args)).toEqual([
      [{ ...fields, mainImage: "img/companies/2030-06-01T12:00:00.000Z/main.png" }, undefined, undefined],
    ]);

    fake.backend.answer(api.companiesUpsert);
    expect(currentPath(fake)).toBe("/my-company");
    // `save` sets `SKIP_ROUTE` before it navigates; in the opposite order `/create-company` would
    // be added here.
    expect(fake.context.pathHistory).toEqual(["/profile"]);
    expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toBeUndefined();
  });

  it("editing without a new picture sends no picture field", () => {
    const fake = onForm("/edit-company");
    const { uploader } = fake;
    upsertCompany(fake.context, { ...fields, mainImage: null }, "c1", false);

    expect(uploader.uploads).toHaveLength(0);
    // No `settle` is needed: without a picture the save is called within `upsertCompany` itself.
    const [call] = fake.backend.callsTo(api.companiesUpsert);
    expect(call?.args).toEqual([fields, "c1", false]);
    // `toEqual` treats a key holding undefined as absent, so the check above would accept
    // `mainImage: undefined`. This one proves that the key is not there.
    expect(call?.args[0]).not.toHaveProperty("mainImage");
    fake.backend.answer(api.companiesUpsert);
    expect(currentPath(fake)).toBe("/my-company");
  });

  // The `fromAdmin` flag alone picks the target: with and without a company id the path ends at
  // `/admin/companies`, where the owner's forms end at `/my-company`.
  it.each([
    ["creating", undefined, "/create-company"],
    ["editing", "c1", "/admin/edit-company/c1"],
  ])("from the administration panel, %s returns to the companies table", (_case, companyId, start) => {
    const fake = onForm(start);
    upsertCompany(fake.context, fields, companyId, true);
    expect(fake.backend.callsTo(api.companiesUpsert)[0]?.args).toEqual([fields, companyId, true]);
    fake.backend.answer(api.companiesUpsert);
    expect(currentPath(fake)).toBe("/admin/companies");
  });

  it("a company whose upload fails is saved once without the picture, the reason in the important dialog", async () => {
    const fake = onForm("/edit-company");
    const { uploader } = fake;
    upsertCompany(fake.context, { ...fields, mainImage: [picture] }, "c1", undefined);
    expect(uploader.uploads[0]?.metaContext).toEqual({ companyId: "c1" });

    uploader.fail(0, { error: 400, reason: "Files of type image/bmp are not allowed" });
    await settle();
    expect(fake.context.LocalState.get("IMAGE_UPLOADING")).toBe(false);
    expect(fake.context.LocalState.get(DIALOG_IMPORTANT)).toEqual({
      message: "Files of type image/bmp are not allowed",
    });
    // One entry in the list shows that the failure does not trigger a second save; its record is
    // plain `fields` because the callback got no URL.
    expect(fake.backend.callsTo(api.companiesUpsert).map((call) => call.args)).toEqual([
      [fields, "c1", undefined],
    ]);
  });

  it("a refused save shows the reason and leaves the route, SKIP_ROUTE and the history alone", () => {
    const fake = onForm("/create-company");
    upsertCompany(fake.context, fields);
    fake.backend.answer(api.companiesUpsert, { error: remoteError("You already own a company", 403) });

    expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "You already own a company",
      status: "negative",
    });
    expect(currentPath(fake)).toBe("/create-company");
    // `save` returns on an error before it touches the flag. Left at true, it would make the
    // user's next navigation drop a path from the history.
    expect(fake.context.LocalState.get("SKIP_ROUTE")).toBe(false);
    expect(fake.context.pathHistory).toEqual(["/profile"]);
  });
});

describe("companies.deleteCompany", () => {
  it("asks with the company texts and the default cancel button", () => {
    const fake = onForm("/edit-company");
    deleteCompany(fake.context, "c1", false);
    // The question is kept in `LocalState`, while the labels and the functions behind the buttons
    // are kept on the notificator, hence the two places read here.
    expect(fake.context.LocalState.get(DIALOG_INTERACTION)).toBe(
      "Are you sure, you want to delete this company?",
    );
    const options = fake.context.Notificator.interactionOptions;
    expect(options).toMatchObject({ title: "Delete company", confirmLabel: "Delete" });
    expect(options.cancelLabel).toBeUndefined();
    expect(options.cancelFunction).toBeUndefined();
  });

  // Both the navigation and the call sit inside `confirmFunction`, so any other way out of the
  // dialog has no effect.
  it.each(["cancel", "dismiss"] as const)("calls nothing and stays after %s", (choice) => {
    const fake = onForm("/edit-company");
    deleteCompany(fake.context, "c1", false);
    fake.answerInteraction(choice);
    expect(fake.backend.calls).toHaveLength(0);
    expect(currentPath(fake)).toBe("/edit-company");
  });

  // Columns: label, starting path, `fromAdmin`, the server's answer, the path reached, the
  // snackbar shown. The last row pairs a refusal with the same target as a success, since the user
  // has left before the answer arrives.
  it.each([
    [
      "the profile",
      "/edit-company",
      false,
      {},
      "/profile",
      { message: "Company removed", status: "positive" },
    ],
    [
      "the companies table",
      "/admin/edit-company/c1",
      true,
      {},
      "/admin/companies",
      { message: "Company removed", status: "positive" },
    ],
    [
      "the profile, where a refusal then shows",
      "/edit-company",
      false,
      { error: remoteError("Only the owner or an administrator may do this", 403) },
      "/profile",
      { message: "Only the owner or an administrator may do this", status: "negative" },
    ],
  ])(
    "on confirmation leaves at once for %s, then deletes",
    (_case, start, fromAdmin, outcome, target, snackbar) => {
      const fake = onForm(start);
      deleteCompany(fake.context, "c1", fromAdmin);
      fake.answerInteraction("confirm");
      // Checked before the backend answers, which is what proves that leaving does not wait for
      // the deletion.
      expect(currentPath(fake)).toBe(target);
      expect(fake.backend.callsTo(api.companyDelete).map((call) => call.args)).toEqual([["c1"]]);
      // The removal must not be announced while the server can still refuse it.
      expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toBeUndefined();

      fake.backend.answer(api.companyDelete, outcome);
      // Repeated after the answer: a refusal does not bring the user back to the form.
      expect(currentPath(fake)).toBe(target);
      expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual(snackbar);
      // The form's path stays in the back-path history, as on any other exit.
      expect(fake.context.LocalState.get("SKIP_ROUTE")).toBe(false);
    },
  );
});

describe("companies.deleteMainImage", () => {
  it.each([
    ["success", {}, { message: "Main image removed", status: "positive" }],
    [
      "a refusal",
      { error: remoteError("Company not found", 404) },
      { message: "Company not found", status: "negative" },
    ],
  ])("removes at once and reports %s", (_case, outcome, snackbar) => {
    const fake = onForm("/edit-company");
    deleteMainImage(fake.context, "c1");
    // Unlike deleting the company, this asks no question, so the call is already recorded when the
    // action returns.
    expect(fake.context.LocalState.get(DIALOG_INTERACTION)).toBeUndefined();
    expect(fake.backend.callsTo(api.companiesDeleteMainImage)[0]?.args).toEqual(["c1"]);
    fake.backend.answer(api.companiesDeleteMainImage, outcome);
    expect(fake.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual(snackbar);
  });
});
