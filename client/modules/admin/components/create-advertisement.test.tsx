// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useController } from "react-hook-form";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerTranslations } from "../../../../lib/i18n";
import type { FormPictureInputProps } from "../../../single-components/form-fields/size-checking-image-input";
import { renderInApp } from "../../../testing/render-in-app";
import { CreateAdvertisement } from "./create-advertisement";

// The crop dialog needs a laid-out page that jsdom lacks; in its place the input offers a button that
// picks a finished banner, and shows what it was asked for.
const bannerInput = vi.hoisted(() => ({ props: undefined as FormPictureInputProps | undefined }));
// Vitest moves this call above the imports, so the factory runs before ordinary constants of the
// module exist; `bannerInput` comes from `vi.hoisted` for that reason. The real module is loaded
// and spread first, so everything it exports apart from `FormPictureInput` stays as it is.
vi.mock("../../../single-components/form-fields/size-checking-image-input", async (importOriginal) => {
  const original = await importOriginal<object>();
  return {
    ...original,
    FormPictureInput(props: FormPictureInputProps) {
      // Overwritten on each render, so a test must render the form before it reads the props, and
      // then sees the latest ones.
      bannerInput.props = props;
      const { field } = useController({ name: props.name });
      // The form counts the entries of the banner value, so a pick is sent as a list of one.
      // Removing sends undefined, which the form counts as 0.
      const picked = { blob: new File(["png"], "b.png"), width: 500, height: 71, variants: [] };
      return (
        <>
          <button type="button" onClick={() => field.onChange([picked])}>
            pick banner
          </button>
          <button type="button" onClick={() => field.onChange(undefined)}>
            remove banner
          </button>
        </>
      );
    },
  };
});

// The tests find buttons and fields by their displayed text, such as "Create" for the key
// `create`, so the texts are registered before anything renders.
beforeAll(() => registerTranslations("example.org"));
afterEach(cleanup);

/**
 * Returns the spy that stands for the action, so a test can read what the form sent.
 */
function setup() {
  const createAdvertisement = vi.fn();
  renderInApp(<CreateAdvertisement isUploading={false} createAdvertisement={createAdvertisement} />, {
    mapsLoaded: true,
  });
  return createAdvertisement;
}

/**
 * Looks the button up again on each call, so `disabled` is read from the page as it is at that
 * moment.
 */
const create = () => screen.getByRole("button", { name: "Create" }) as HTMLButtonElement;
/**
 * Sets the whole value in one change event, not key by key. With `exact: false` part of the label
 * is enough, so a required mark added to it does not matter.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label, { exact: false }), { target: { value } });

/** Picks a day of the month the calendar opens on. */
// Generous waits: the pickers load on demand and CI machines are busy.
const WAIT = { timeout: 10_000 };

/**
 * A string name must match the whole cell name, so day 1 would not also match 10. The day counts
 * only after OK, and the wait at the end lets a second picker be opened straight after the first.
 */
async function pickDay(label: string, day: number) {
  fireEvent.click(await screen.findByLabelText(label, { exact: false }, WAIT));
  const dialog = await screen.findByRole("dialog", {}, WAIT);
  fireEvent.click(within(dialog).getByRole("gridcell", { name: String(day) }));
  fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  // The rest of the page is hidden from the reader until the dialog has gone.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull(), WAIT);
}

type Field = "banner" | "advertiser" | "startDate" | "endDate" | "url";
/**
 * Serves both as the full set to fill and as the list of cases below: five runs, each leaving one
 * field out.
 */
const required: Field[] = ["banner", "advertiser", "startDate", "endDate", "url"];

/**
 * The default days 10 and 20 exist in every month and are in the right order, so a test names days
 * only when the dates are its subject.
 */
async function fill(fields: readonly Field[], { startDay = 10, endDay = 20 } = {}) {
  if (fields.includes("banner")) fireEvent.click(screen.getByRole("button", { name: "pick banner" }));
  if (fields.includes("advertiser")) type("Advertiser", "Corner Cafe");
  if (fields.includes("startDate")) await pickDay("Start date", startDay);
  if (fields.includes("endDate")) await pickDay("End date", endDay);
  if (fields.includes("url")) type("Click Thru URL", "https://corner.example/");
  // Lets the form's validation report back.
  await act(async () => {});
}

describe("CreateAdvertisement", () => {
  it("asks the banner input for a 7 to 1 crop, at most 500 pixels wide, with no minimum size", () => {
    setup();
    expect(bannerInput.props?.options).toEqual({
      crop: true,
      alwaysCrop: true,
      cropAspectRatio: 7,
      maxWidth: 500,
      fullWidth: true,
    });
    expect(bannerInput.props?.onImageSizeGet).toBeUndefined();
  });

  // Without the banner, `banner?.length ?? 0` gives 0, which alone turns Create off, whatever the
  // form's own validation says.
  it.each(required)("keeps Create disabled while %s is missing", async (missing) => {
    setup();
    await fill(required.filter((field) => field !== missing));
    expect(create().disabled).toBe(true);
  });

  it("refuses an end day before the start day", async () => {
    setup();
    // Every required field is filled, and the same fill with days 10 and 20 enables the button in
    // the next test, so the order of the dates is what disables it here.
    await fill(required, { startDay: 20, endDay: 10 });
    expect(create().disabled).toBe(true);
    expect(screen.getByRole("alert").textContent).toBe("End date must not be before the start date");
  });

  it("sends the booking once, without an address when none was given, the end running to its day's last moment", async () => {
    const createAdvertisement = setup();
    await fill(required);
    type("Total Revenue", "1200");
    await act(async () => {});
    expect(create().disabled).toBe(false);
    await act(async () => fireEvent.click(create()));
    expect(createAdvertisement).toHaveBeenCalledTimes(1);
    const [model] = createAdvertisement.mock.calls[0] ?? [];
    // Builds the expected dates in the month of the start that was sent, since the calendar opens
    // on a month the test does not fix. `month(10)` is local midnight; `month(20, 23, 59, 59,
    // 999)` is the last millisecond of the 20th.
    const month = (day: number, ...time: number[]) => {
      const start = model.startDate as Date;
      return new Date(start.getFullYear(), start.getMonth(), day, ...time);
    };
    // The revenue is expected as the typed text "1200", not a number, and the untouched seller as
    // an empty string.
    expect(model).toEqual({
      banner: [expect.objectContaining({ width: 500, height: 71 })],
      advertiser: "Corner Cafe",
      totalRevenue: "1200",
      sellerName: "",
      startDate: month(10),
      endDate: month(20, 23, 59, 59, 999),
      url: "https://corner.example/",
    });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of these two
    // keys has to be checked separately.
    expect(model).not.toHaveProperty("address");
    expect(model).not.toHaveProperty("location");

    // Sent once; the next change of a field lets a refused booking be sent again.
    expect(create().disabled).toBe(true);
    // An optional field will do: the button comes back on a change of any field, not only of a
    // required one.
    type("Seller Name", "Sam");
    await act(async () => {});
    expect(create().disabled).toBe(false);
  });
});
