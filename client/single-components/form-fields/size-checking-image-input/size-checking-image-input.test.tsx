// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { FormProvider, type UseFormReturn, useForm } from "react-hook-form";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bindActions, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import { coreActions as actions } from "../../../testing/app-actions";
import { createFakeContext } from "../../../testing/fake-context";
import type { LoadedPicture } from "./picture-canvas";
import type { Area } from "./picture-size-math";
import { SizeCheckingImageInput, type SizeCheckingImageInputProps } from "./size-checking-image-input";
import type { PickedPicture, PictureInputOptions } from "./types";

// Files are named after their size ("800x600.jpg"): jsdom decodes no pictures and has no canvas, so reading
// and drawing are played here, drawing at the size the real plan gives.
vi.mock("./picture-canvas", async () => {
  // The mock factory runs before the file's ordinary imports are ready, so it loads what it needs
  // itself. `planOutputs` is the real one, which makes the sizes asserted below come from the real
  // arithmetic.
  const { planOutputs } = await vi.importActual<typeof import("./picture-size-math")>("./picture-size-math");
  const { fakePictureCanvas } = await import("../../../testing/fake-picture-canvas");
  return {
    ...fakePictureCanvas(),
    drawPicture: vi.fn(
      async (picture: LoadedPicture, crop: Area | undefined, options: PictureInputOptions) => {
        // Only the first plan is played, without variants. The blob is the picked file itself, so
        // its name survives and tells the tests which picture came through.
        const [plan] = planOutputs(picture, crop, options);
        return { blob: picture.file, ...plan?.target, variants: [] };
      },
    ),
  };
});

/**
 * Loaded through the mock above, so this is the spy whose calls the crop tests read.
 */
const { drawPicture } = await import("./picture-canvas");

beforeAll(() => {
  // jsdom has no object addresses; the form-bound input makes one to preview its pick.
  URL.createObjectURL = vi.fn(() => "blob:preview");
  URL.revokeObjectURL = vi.fn();
});
beforeEach(() => {
  // Clears recorded calls but keeps the played drawing. Without it `mock.calls[0]` could belong to
  // an earlier test, and the check that nothing was drawn would fail.
  vi.mocked(drawPicture).mockClear();
});
// Unmounts the rendered tree, since the helpers search the whole document and could otherwise find
// an earlier test's input or image.
afterEach(cleanup);

/**
 * Cropping is off, so no crop dialog stands between a pick and `onFileSelect`, and these tests see
 * the size check alone.
 */
const gallery: PictureInputOptions = { multipleUpload: true, immediateUpload: true, crop: false };

/**
 * Supplies the form context that the form-bound input reads, and passes the form out through
 * `grab` during render so that a test can read its values.
 */
function Form({ children, grab }: { children: ReactNode; grab: (form: UseFormReturn) => void }) {
  const form = useForm({ mode: "onChange" });
  grab(form);
  return <FormProvider {...form}>{children}</FormProvider>;
}

/**
 * Renders the input over a fake context, inside a form when `inForm` is set, and returns helpers
 * that act as the user and wait for the result. Without a form, `formValue` gives undefined.
 */
function setup(props: SizeCheckingImageInputProps, { inForm = false } = {}) {
  const fake = createFakeContext();
  const deps = { core: bindActions(fake.context, actions.core) };
  let form: UseFormReturn | undefined;
  const input = <SizeCheckingImageInput {...props} />;
  render(
    <DepsProvider context={fake.context} actions={deps}>
      {inForm ? <Form grab={(made) => (form = made)}>{input}</Form> : input}
    </DepsProvider>,
  );
  // Looked up afresh on each call, because Cancel replaces the input and a kept element would no
  // longer be the mounted one.
  const fileInput = () => {
    const found = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!found) throw new Error("no file input");
    return found;
  };
  const settle = () =>
    act(async () => {
      // Reading, checking and drawing go through promises, so several timer turns let the chained
      // steps finish before a test looks at the outcome.
      for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
      flush();
    });
  return {
    ...fake,
    fileInput,
    settle,
    formValue: (name: string) => form?.getValues(name) as PickedPicture[] | undefined,
    warning: () => fake.context.LocalState.get("DIALOG_INTERACTION"),
    async pick(...names: string[]) {
      // The type comes from the name: `.webp` gives WebP and any other name JPEG. The content is a
      // dummy, as nothing decodes it.
      const files = names.map(
        (name) => new File(["pixels"], name, { type: name.endsWith(".webp") ? "image/webp" : "image/jpeg" }),
      );
      fireEvent.change(fileInput(), { target: { files } });
      await settle();
    },
    // Confirm is Continue, cancel is Cancel, and dismiss closes the warning with neither. The
    // tests below rely on the last two having different effects.
    async answer(choice: "confirm" | "cancel" | "dismiss") {
      act(() => fake.answerInteraction(choice));
      await settle();
    },
  };
}

const shownPicture = () => document.querySelector("img")?.getAttribute("src");

/**
 * Lists the file names, and so the sizes, passed in one `onFileSelect` call. A missing call gives
 * an empty list, so the comparison fails plainly instead of throwing.
 */
const sizesOf = (call: unknown[] | undefined) =>
  ((call?.[0] ?? []) as PickedPicture[]).map((picture) => picture.blob.name);

describe("SizeCheckingImageInput: the size check", () => {
  // The minimum is inclusive, and falling short on one side is enough: 400 × 300 passes, while 399
  // × 300 and 1000 × 299 are both held.
  it.each([
    ["the default minimum", {}, "400x300.jpg", "399x300.jpg"],
    ["the default minimum, by height", {}, "1000x300.jpg", "1000x299.jpg"],
    ["the caller's minimum", { minWidth: 900, minHeight: 500 }, "900x500.jpg", "1200x499.jpg"],
  ])(
    "with %s, a picture at the minimum goes on at once and a smaller one waits for Continue",
    async (_, minimum, big, small) => {
      const onFileSelect = vi.fn();
      const { pick, warning, answer } = setup({ ...minimum, onFileSelect, options: gallery });

      // Both files arrive in one pick, yet the pick is split: the large one is reported straight
      // away and the small one after the answer, in a call of its own.
      await pick(big, small);
      expect(onFileSelect).toHaveBeenCalledTimes(1);
      expect(sizesOf(onFileSelect.mock.calls[0])).toEqual([big]);
      expect(warning()).toBe("One or more of the images you selected are low quality");

      await answer("confirm");
      expect(onFileSelect).toHaveBeenCalledTimes(2);
      expect(sizesOf(onFileSelect.mock.calls[1])).toEqual([small]);
    },
  );

  it("holds two small pictures behind one warning and lets both go on together", async () => {
    const onFileSelect = vi.fn();
    const { pick, warning, answer } = setup({ onFileSelect, options: gallery });
    await pick("300x200.jpg", "200x100.jpg");
    expect(onFileSelect).not.toHaveBeenCalled();
    expect(warning()).toBeTruthy();

    await answer("confirm");
    // One call carries both pictures; the two waiting files are not reported separately.
    expect(onFileSelect).toHaveBeenCalledTimes(1);
    expect(sizesOf(onFileSelect.mock.calls[0])).toEqual(["300x200.jpg", "200x100.jpg"]);
  });

  it("keeps a picture waiting when the warning is closed without an answer, until the next Continue", async () => {
    const onFileSelect = vi.fn();
    const { pick, answer } = setup({ onFileSelect, options: gallery });
    await pick("300x200.jpg");
    await answer("dismiss");
    expect(onFileSelect).not.toHaveBeenCalled();

    // The second small picture joins the one still waiting, so a single Continue releases both, in
    // the order they were picked.
    await pick("100x100.jpg");
    await answer("confirm");
    expect(sizesOf(onFileSelect.mock.calls[0])).toEqual(["300x200.jpg", "100x100.jpg"]);
  });

  it("on Cancel drops the waiting pictures and rebuilds the input", async () => {
    const onFileSelect = vi.fn();
    const { pick, answer, fileInput, context } = setup({ onFileSelect, options: gallery });
    // Kept to compare identity: a different element after Cancel shows that the input was mounted
    // anew and not merely cleared.
    const before = fileInput();
    await pick("300x200.jpg");
    await answer("cancel");

    expect(fileInput()).not.toBe(before);
    expect(context.LocalState.get("IMAGES_CALLBACKS")).toBeNull();
    expect(onFileSelect).not.toHaveBeenCalled();
  });

  it("never hands on a picture of a rebuilt input, even when its go-ahead runs later", async () => {
    const onFileSelect = vi.fn();
    const { pick, answer, context } = setup({ onFileSelect, options: gallery });
    await pick("300x200.jpg");
    await answer("dismiss");
    // A second warning's Cancel rebuilds the input; the first picture's go-ahead is still queued.
    const stale = context.LocalState.get("IMAGES_CALLBACKS") ?? [];
    await pick("100x100.jpg");
    await answer("cancel");
    // Runs the saved go-aheads by hand after the rebuild, as a late caller would. They belong to
    // the input that is gone, so they must have no effect.
    act(() => {
      for (const goAhead of stale) goAhead();
    });
    // Gives any late promise a turn to finish; checking at once could miss a call that was still
    // on its way.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(onFileSelect).not.toHaveBeenCalled();
  });

  it("refuses a type outside the allowed list with the error text, and checks nothing", async () => {
    const onError = vi.fn();
    const onFileSelect = vi.fn();
    const { pick, warning } = setup({
      onError,
      onFileSelect,
      options: { immediateUpload: true, allowedFileTypes: ["image/jpeg", "image/png", "image/gif"] },
    });
    // This picture is both of a refused type and below the default minimum. The error without a
    // warning shows that the type is judged first and ends the matter. Firing the event directly
    // also bypasses the file chooser's own filter.
    await pick("100x100.webp");
    expect(onError).toHaveBeenCalledWith(
      "Wrong file type. Please, select one of the following formats: image/jpeg, image/png, image/gif",
    );
    expect(warning()).toBeFalsy();
    expect(onFileSelect).not.toHaveBeenCalled();
  });
});

describe("SizeCheckingImageInput in a form", () => {
  // `as const` keeps the literal `true`; spread into the props, a plain `boolean` type would be
  // wider than the flag's value here.
  const mainPicture = {
    isFormField: true as const,
    name: "mainImage",
    savedImage: "https://cdn.test/saved.jpeg",
  };

  it("shows the saved picture again after Cancel on the first pick, with nothing in the form", async () => {
    const { pick, answer, formValue } = setup({ ...mainPicture, options: { crop: false } }, { inForm: true });
    await pick("200x100.jpg");
    await answer("cancel");
    // The pick never reached the field, so there is no preview and the shown picture falls back to
    // `savedImage`.
    expect(formValue("mainImage")).toBeUndefined();
    expect(shownPicture()).toBe("https://cdn.test/saved.jpeg");
  });

  it("keeps the earlier pick in the form when a later small pick is cancelled", async () => {
    const { pick, answer, formValue } = setup({ ...mainPicture, options: { crop: false } }, { inForm: true });
    await pick("800x600.jpg");
    expect(formValue("mainImage")?.map((picture) => picture.blob.name)).toEqual(["800x600.jpg"]);
    // The stubbed address is the same for each pick, so it proves only that a pick is shown; the
    // names in the form tell which one.
    expect(shownPicture()).toBe("blob:preview");

    await pick("200x100.jpg");
    await answer("cancel");
    expect(formValue("mainImage")?.map((picture) => picture.blob.name)).toEqual(["800x600.jpg"]);
    expect(shownPicture()).toBe("blob:preview");
  });

  it("crops a 4:3 picture to 7:4 and scales it into the maximum before it enters the form", async () => {
    // The 4:3 photo is outside the tolerance of 1.75, so the crop dialog opens and the field stays
    // empty until the crop is confirmed.
    const options = { cropAspectRatio: 1.75, maxWidth: 400, maxHeight: 300 };
    const { pick, formValue, settle } = setup({ ...mainPicture, options }, { inForm: true });
    await pick("2000x1500.jpg");
    expect(formValue("mainImage")).toBeUndefined();

    // `findByRole` waits, because the dialog's code is loaded on demand and is not there right
    // after the pick.
    fireEvent.click(await screen.findByRole("button", { name: "Crop" }));
    await settle();
    // The frame was not moved, so the dialog hands over its starting area, the centred crop.
    // Fitted to 400 × 300 it is scaled by 0.2, and 1143 rows become 229.
    expect(vi.mocked(drawPicture).mock.calls[0]?.[1]).toEqual({ x: 0, y: 179, width: 2000, height: 1143 });
    const [picture] = formValue("mainImage") ?? [];
    expect([picture?.width, picture?.height]).toEqual([400, 229]);
    expect(screen.queryByText("Crop image")).toBeNull();
  });

  it("puts nothing in the form when the crop is cancelled", async () => {
    const { pick, formValue, settle } = setup(
      { ...mainPicture, options: { cropAspectRatio: 1.75 } },
      { inForm: true },
    );
    await pick("2000x1500.jpg");
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    await settle();
    expect(formValue("mainImage")).toBeUndefined();
    // The dialog comes before drawing, so cancelling leaves no output made as well as no value in
    // the form.
    expect(drawPicture).not.toHaveBeenCalled();
  });

  it("empties the field when its pick is removed, and leaves the saved picture to the owner", async () => {
    const onImageDelete = vi.fn();
    const { pick, formValue } = setup(
      { ...mainPicture, onImageDelete, options: { crop: false } },
      { inForm: true },
    );
    await pick("800x600.jpg");
    // With a pick in the field the button only empties the field. The saved picture then shows
    // again, so the same button on the second click calls `onImageDelete`, and the count of one
    // proves that the first click did not.
    fireEvent.click(screen.getByRole("button", { name: "Delete image" }));
    expect(formValue("mainImage")).toBeUndefined();
    expect(onImageDelete).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "Delete image" }));
    expect(onImageDelete).toHaveBeenCalledTimes(1);
  });
});
