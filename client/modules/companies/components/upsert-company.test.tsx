// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Company, User } from "../../../../lib/schemas";
import { configureUrls } from "../../../../lib/urls";
import { flush } from "../../../../platform/reactivity";
import { fakeSettings } from "../../../testing/fake-context";
import { renderInApp } from "../../../testing/render-in-app";
import { UpsertCompany, type UpsertCompanyProps } from "./upsert-company";

// jsdom decodes no pictures and has no canvas: see the fake for how pictures read.
vi.mock("../../../single-components/form-fields/size-checking-image-input/picture-canvas", async () =>
  (await import("../../../testing/fake-picture-canvas")).fakePictureCanvas(),
);

const ROOT = "https://storage.test/bucket";

// Picture addresses are built from this root, so the tests can expect a full address as ROOT, a
// slash and the stored key.
beforeAll(() => {
  configureUrls({
    ...fakeSettings,
    services: { ...fakeSettings.services, s3: { ...fakeSettings.services.s3, rootUrl: ROOT } },
  });
});
afterEach(cleanup);

/**
 * The two lists run in parallel: the same index names the same picture in its small and large
 * size.
 */
const gallery = (count: number) => ({
  small: Array.from({ length: count }, (_, i) => `img/companies/c1/p${i}_small.jpg`),
  large: Array.from({ length: count }, (_, i) => `img/companies/c1/p${i}_large.jpg`),
});

/**
 * Has no social links and no opening times, so tests can add one or see the empty default. Its
 * owner id is that of the user whom setup signs in.
 */
const cafe: Company = {
  _id: "c1",
  title: "Corner Cafe",
  description: "Coffee and pastries",
  categories: ["restaurants"],
  email: "hello@corner.test",
  phone: "512-555-0100",
  address: "Congress Ave, Austin, TX",
  location: [-97.7431, 30.2672],
  website: "https://corner.test",
  mainImage: "img/companies/c1/main.jpg",
  images: gallery(2),
  userId: "u1",
  updatedAt: new Date(0),
};

/**
 * Draws the form with a mock for each operation and signs a user in. Props given by a test come
 * last and win, but the returned callbacks are the mocks made here, so a test that replaced one
 * would have to watch its own.
 */
function setup(props: Partial<UpsertCompanyProps> = {}, { role = "" } = {}) {
  const callbacks = {
    upsertCompany: vi.fn(),
    deleteMainImage: vi.fn(),
    uploadNewImages: vi.fn(),
    deleteImage: vi.fn(),
    deleteCompany: vi.fn(),
    Notificator: { important: vi.fn() },
  };
  const app = renderInApp(<UpsertCompany maxImages={6} {...callbacks} {...props} />, {
    path: "/edit-company",
    mapsLoaded: true,
  });
  // The user signs in after the first draw, so the role reaches the form as a later change; the
  // flush inside act lets that change be drawn before the test goes on. The add-tile cases depend
  // on it.
  act(() => {
    app.backend.signIn({ _id: "u1", role, createdAt: new Date(0) } as User);
    flush();
  });
  const field = (label: RegExp) => screen.getByLabelText(label) as HTMLInputElement;
  // Replaces the field's whole text in one change event, without simulating single keys.
  const type = (label: RegExp, text: string) => fireEvent.change(field(label), { target: { value: text } });
  return { ...app, ...callbacks, field, type };
}

/**
 * Gives null when there is no such button, so a test can also assert its absence.
 */
const button = (name: string) => screen.queryByRole("button", { name }) as HTMLButtonElement | null;
/**
 * The submit button bears one of two labels, depending on whether a company is being edited; this
 * finds it under either.
 */
const submitButton = () => (button("Create") ?? button("Update")) as HTMLButtonElement;
const galleryTiles = () =>
  [...document.querySelectorAll<HTMLImageElement>(".gallery-tile img")].map((img) => img.getAttribute("src"));
const addTile = () => screen.queryByTestId("gallery-add");

describe("UpsertCompany", () => {
  // Each row gives the submit label, whether the delete button shows, whether the gallery shows,
  // and the company to edit.
  it.each([
    ["a new company", "Create", false, false, undefined],
    ["an existing company", "Update", true, true, cafe],
  ])("%s: submit %s, delete button %s, gallery %s", async (_case, label, deletable, withGallery, company) => {
    setup({ company });
    expect(submitButton().textContent).toBe(label);
    expect(button("Delete company") !== null).toBe(deletable);
    expect(screen.queryByText("Gallery") !== null).toBe(withGallery);
    // The tiles show the small size, in the stored order.
    if (withGallery) expect(galleryTiles()).toEqual(cafe.images?.small.map((key) => `${ROOT}/${key}`));
    // A new company needs its title; an existing one may be saved as it is.
    await waitFor(() => expect(submitButton().disabled).toBe(!company));
  });

  it("starts from the company's values, with the fixed social labels", () => {
    // The sample has no social links; one is added here, while Twitter stays unset and must read
    // as an empty text.
    const { field } = setup({ company: { ...cafe, facebook: "https://facebook.test/corner" } });
    expect(field(/Company name/).value).toBe("Corner Cafe");
    expect(field(/Description/).value).toBe("Coffee and pastries");
    expect(field(/Email/).value).toBe("hello@corner.test");
    expect(field(/Phone number/).value).toBe("512-555-0100");
    expect(field(/Website/).value).toBe("https://corner.test");
    expect(field(/^Facebook/).value).toBe("https://facebook.test/corner");
    expect(field(/^Twitter/).value).toBe("");
    expect(document.querySelector<HTMLImageElement>(".upsert-company img")?.getAttribute("src")).toBe(
      `${ROOT}/img/companies/c1/main.jpg`,
    );
  });

  it("creates once the title is typed, sending no place for an empty address field", async () => {
    const form = setup();
    form.type(/Company name/, "Corner Cafe");
    // The button's state follows the form's checks, which settle after the change event, so it is
    // waited for and not read at once.
    await waitFor(() => expect(submitButton().disabled).toBe(false));
    fireEvent.click(submitButton());
    await waitFor(() => expect(form.upsertCompany).toHaveBeenCalledTimes(1));
    const [record, companyId, fromAdmin] = form.upsertCompany.mock.calls[0] ?? [];
    // toEqual treats an undefined property like an absent one, so it cannot prove that the place
    // was left out; the two checks after it look for the keys themselves.
    expect(record).toEqual({
      mainImage: undefined,
      title: "Corner Cafe",
      description: "",
      categories: [],
      email: "",
      phone: "",
      openingTime: null,
      closingTime: null,
      website: "",
      facebook: "",
      twitter: "",
      instagram: "",
    });
    expect(record).not.toHaveProperty("address");
    expect(record).not.toHaveProperty("location");
    // A new company has no id yet, and this form was not given the panel's flag, so both arguments
    // are undefined.
    expect([companyId, fromAdmin]).toEqual([undefined, undefined]);
  });

  it("after a submit stays off until a field changes, keeping the values, while the title is set", async () => {
    const form = setup({ company: cafe, fromAdmin: true });
    await waitFor(() => expect(submitButton().disabled).toBe(false));
    fireEvent.click(submitButton());
    await waitFor(() => expect(form.upsertCompany).toHaveBeenCalledTimes(1));
    expect(form.upsertCompany.mock.calls[0]?.[0]).toMatchObject({
      address: "Congress Ave, Austin, TX",
      location: [-97.7431, 30.2672],
    });
    // The id and the flag follow the record, as the second and third arguments.
    expect(form.upsertCompany.mock.calls[0]?.slice(1)).toEqual(["c1", true]);
    // The values are still valid here, so it is the submit itself that turned the button off,
    // which keeps a second click from saving again.
    expect(submitButton().disabled).toBe(true);
    expect(form.field(/Company name/).value).toBe("Corner Cafe");

    form.type(/Phone number/, "512-555-0199");
    await waitFor(() => expect(submitButton().disabled).toBe(false));
    // A change alone is not enough: with the title emptied the button goes off again although a
    // field has just changed.
    form.type(/Company name/, "");
    await waitFor(() => expect(submitButton().disabled).toBe(true));
  });

  it.each([
    [400, false],
    [401, true],
  ])("a description of %i characters is refused: %s", async (length, refused) => {
    const form = setup({ company: cafe });
    // The input takes no more than 400 characters, and the form's rule holds a longer text back.
    expect(form.field(/Description/).maxLength).toBe(400);
    // Waiting for the enabled state first makes sure that a refusal seen later comes from the
    // description, not from a form that is still settling.
    await waitFor(() => expect(submitButton().disabled).toBe(false));
    // Setting the value from code bypasses the input's maxLength, which limits typing only; that
    // is how 401 characters get as far as the form's rule.
    form.type(/Description/, "d".repeat(length));
    await waitFor(() =>
      expect(form.field(/Description/).getAttribute("aria-invalid")).toBe(refused ? "true" : "false"),
    );
    expect(submitButton().disabled).toBe(refused);
  });

  it("deletes the company, and removes its saved main picture, by its id with the panel's flag", () => {
    const form = setup({ company: cafe, fromAdmin: true });
    fireEvent.click(button("Delete company") as HTMLButtonElement);
    // A single click reaches the callback, with no question in between at this level. The
    // company's deletion takes the flag as well, while removing the picture below takes the id
    // alone.
    expect(form.deleteCompany).toHaveBeenCalledExactlyOnceWith("c1", true);
    fireEvent.click(screen.getByRole("button", { name: "Delete image" }));
    expect(form.deleteMainImage).toHaveBeenCalledExactlyOnceWith("c1");
  });

  it("shows upload progress over the main picture while an upload runs", () => {
    setup({ company: cafe, isImageUploading: true });
    // The search is confined to the first block inside the form, so a progress bar elsewhere on
    // the page would not satisfy the test.
    const picture = document.querySelector(".upsert-company > div");
    expect(picture?.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe("the company form's gallery", () => {
  // The limit is the 6 that setup passes as maxImages for an ordinary user, and 50 for either
  // administrator role. The tile shows only while the count is below it: 5 of 6 and 49 of 50 offer
  // it, 6 of 6 and 50 of 50 do not.
  it.each([
    ["an ordinary user below the limit", "", 5, true],
    ["an ordinary user at the limit", "", 6, false],
    ["an administrator past the ordinary limit", "admin", 6, true],
    ["a super administrator just below 50", "superAdmin", 49, true],
    ["an administrator at 50", "admin", 50, false],
  ])("offers the add tile to %s: %s", (_case, role, count, offered) => {
    setup({ company: { ...cafe, images: gallery(count) } }, { role });
    expect(addTile() !== null).toBe(offered);
  });

  it("adds the picked pictures to the company in both sizes", async () => {
    const form = setup({ company: cafe });
    // The input may appear later than the tile's first draw. Throwing makes waitFor try again
    // until it is there.
    const input = await waitFor(() => {
      const found = addTile()?.querySelector<HTMLInputElement>('input[type="file"]');
      if (!found) throw new Error("the picture input is not there yet");
      return found;
    });
    const files = ["1000x600.jpg", "1200x800.png"].map((name) => new File(["x"], name));
    // The asynchronous form of act also waits for promise work that the change event sets off.
    await act(async () => {
      fireEvent.change(input, { target: { files } });
    });
    await waitFor(() => expect(form.uploadNewImages).toHaveBeenCalledTimes(1));
    const [companyId, picks] = form.uploadNewImages.mock.calls[0] ?? [];
    expect(companyId).toBe("c1");
    // One inner list per picked picture, in the order picked, with the small size before the
    // large. Reducing each variant to name and size makes a mix-up between pictures visible.
    expect(
      (picks as { size: string; blob: File }[][]).map((variants) =>
        variants.map((variant) => `${variant.blob.name}:${variant.size}`),
      ),
    ).toEqual([
      ["1000x600.jpg:small", "1000x600.jpg:large"],
      ["1200x800.png:small", "1200x800.png:large"],
    ]);
  });

  it("removes a picture by the company's id and the shown address of its small size", () => {
    const form = setup({ company: cafe });
    // Index 1 is the second tile, so the expected address ends in p1. The callback gets the full
    // shown address, root included, not the stored key.
    fireEvent.click(screen.getAllByRole("button", { name: "Delete picture" })[1] as HTMLElement);
    expect(form.deleteImage).toHaveBeenCalledExactlyOnceWith("c1", `${ROOT}/img/companies/c1/p1_small.jpg`);
  });
});
