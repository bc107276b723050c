/*
 * Checks the picture arithmetic on plain numbers, with no browser or canvas. The cases follow a
 * picture's path: whether it needs a crop frame, where that frame sits, and how large each output
 * is drawn. Expected sizes are whole pixels, so the rounding in the functions is part of what is
 * fixed here. A last group covers the written file type and when the picked file may be passed on
 * without redrawing.
 */
import { describe, expect, it } from "vitest";
import {
  centredCrop,
  clampArea,
  cropAspect,
  fitWithin,
  isUntouched,
  outputType,
  planOutputs,
} from "./picture-size-math";

/**
 * A 4:3 picture, about 1.33 against the frame's 1.75, so a 7:4 crop cuts its height and keeps its
 * full width.
 */
const photo = { width: 2000, height: 1500 };
const sevenByFour = 7 / 4;

describe("planOutputs", () => {
  it("draws one variant per named size, scaled to each maximum width, in the order of the sizes", () => {
    // With no crop the area is the whole photo. The scales are 400 / 2000 = 0.2 and 1024 / 2000 =
    // 0.512, giving heights of 300 and 768.
    const plans = planOutputs(photo, undefined, {
      sizes: { small: { maxWidth: 400 }, large: { maxWidth: 1024 } },
    });
    expect(plans).toEqual([
      { size: "small", area: { x: 0, y: 0, width: 2000, height: 1500 }, target: { width: 400, height: 300 } },
      {
        size: "large",
        area: { x: 0, y: 0, width: 2000, height: 1500 },
        target: { width: 1024, height: 768 },
      },
    ]);
  });

  // The width is the tighter limit in both rows: 400 / 2000 = 0.2 against 300 / 1143 = 0.26, so
  // the height is 1143 × 0.2 = 228.6, rounded to 229.
  it.each([
    ["an event picture", 400, 300, { width: 400, height: 229 }],
    ["a company picture", 600, 400, { width: 600, height: 343 }],
  ])("fits a 7:4 crop of the photo to %s (%i × %i)", (_, maxWidth, maxHeight, target) => {
    const crop = centredCrop(photo, sevenByFour);
    // 2000 / 1.75 = 1142.86 rounds to 1143, and the offset (1500 - 1143) / 2 = 178.5 rounds up to
    // 179.
    expect(crop).toEqual({ x: 0, y: 179, width: 2000, height: 1143 });
    expect(planOutputs(photo, crop, { maxWidth, maxHeight })).toEqual([{ area: crop, target }]);
  });

  it("scales the crop, not the whole picture, for each named size", () => {
    const crop = centredCrop(photo, sevenByFour);
    const plans = planOutputs(photo, crop, {
      sizes: { small: { maxWidth: 400 }, large: { maxWidth: 1024 } },
    });
    expect(plans.map((plan) => plan.target)).toEqual([
      { width: 400, height: 229 },
      { width: 1024, height: 585 },
    ]);
  });

  it("keeps a crop reported in fractions and past the edges inside the picture", () => {
    // The left edge is pulled to 0 and y rounds to 1201. That leaves 1500 - 1201 = 299 rows, so
    // the height of 400 is cut to 299 and the width of 2010 to 2000.
    const [plan] = planOutputs(photo, { x: -3.4, y: 1200.6, width: 2010, height: 400 }, {});
    expect(plan?.area).toEqual({ x: 0, y: 1201, width: 2000, height: 299 });
  });
});

describe("fitWithin", () => {
  // In the last row the scale is 100 / 5000 = 0.02, which would round a height of 2 down to 0; the
  // floor of one pixel keeps the canvas drawable.
  it.each([
    ["never scales up", { width: 300, height: 200 }, 400, 300, { width: 300, height: 200 }],
    [
      "takes the tighter of the two limits",
      { width: 2000, height: 1500 },
      1000,
      300,
      { width: 400, height: 300 },
    ],
    [
      "fits a portrait picture by its height",
      { width: 1500, height: 2000 },
      400,
      300,
      { width: 225, height: 300 },
    ],
    [
      "without limits keeps the size",
      { width: 1234, height: 567 },
      undefined,
      undefined,
      { width: 1234, height: 567 },
    ],
    ["keeps at least a pixel", { width: 5000, height: 2 }, 100, undefined, { width: 100, height: 1 }],
  ])("%s", (_, size, maxWidth, maxHeight, expected) => {
    expect(fitWithin(size, maxWidth, maxHeight)).toEqual(expected);
  });
});

describe("centredCrop", () => {
  it("takes the full height of a picture wider than the frame", () => {
    // 1000 × 1.75 = 1750 wide, and the remaining 2250 columns are split evenly, so x is 1125.
    expect(centredCrop({ width: 4000, height: 1000 }, sevenByFour)).toEqual({
      x: 1125,
      y: 0,
      width: 1750,
      height: 1000,
    });
  });

  it("takes the full width of a portrait picture", () => {
    expect(centredCrop({ width: 1500, height: 2000 }, sevenByFour)).toEqual({
      x: 0,
      y: 572,
      width: 1500,
      height: 857,
    });
  });
});

describe("cropAspect", () => {
  // 1400 / 801 is about 1.748, within the 0.01 tolerance of 1.75, so no frame is asked for. `crop:
  // false` is tested before `alwaysCrop` and wins over it.
  it.each([
    ["a 4:3 picture under a 7:4 frame", photo, { cropAspectRatio: sevenByFour }, sevenByFour],
    ["a picture already 7:4", { width: 1400, height: 800 }, { cropAspectRatio: sevenByFour }, undefined],
    ["a picture a pixel off 7:4", { width: 1400, height: 801 }, { cropAspectRatio: sevenByFour }, undefined],
    [
      "a 7:4 picture with alwaysCrop",
      { width: 1400, height: 800 },
      { cropAspectRatio: sevenByFour, alwaysCrop: true },
      sevenByFour,
    ],
    ["crop switched off", photo, { cropAspectRatio: sevenByFour, alwaysCrop: true, crop: false }, undefined],
    ["no frame ratio", photo, {}, undefined],
    ["alwaysCrop without a ratio keeps the picture's own", photo, { alwaysCrop: true }, 4 / 3],
  ])("%s", (_, size, options, expected) => {
    expect(cropAspect(size, options)).toBe(expected);
  });
});

describe("output type", () => {
  it.each([
    ["image/jpeg", "image/jpeg"],
    ["image/png", "image/png"],
    ["image/gif", "image/gif"],
    ["image/webp", "image/jpeg"],
    ["image/heic", "image/jpeg"],
  ])("a picked %s is written as %s", (picked, written) => {
    expect(outputType(picked)).toBe(written);
  });

  it("hands the picked file on only when nothing changes and its type is kept", () => {
    const size = { width: 400, height: 300 };
    // Limits equal to the picture's size give a scale of 1, so only the type decides: PNG is kept,
    // while WebP would be written as JPEG and must be redrawn.
    const [plan] = planOutputs(size, undefined, { maxWidth: 400, maxHeight: 300 });
    if (!plan) throw new Error("no plan");
    expect(isUntouched(size, plan, "image/png")).toBe(true);
    expect(isUntouched(size, plan, "image/webp")).toBe(false);
    const [cropped] = planOutputs(size, clampArea({ x: 0, y: 10, width: 400, height: 229 }, size), {});
    if (!cropped) throw new Error("no plan");
    expect(isUntouched(size, cropped, "image/png")).toBe(false);
  });
});
