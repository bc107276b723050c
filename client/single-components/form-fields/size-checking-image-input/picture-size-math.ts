// Where a picked picture is cut and how large each output is drawn. Pure, so the numbers can be checked alone.
import type { PictureInputOptions, PictureSize } from "./types";

export interface Size {
  width: number;
  height: number;
}

/** A rectangle of the source picture, in its own pixels. */
export interface Area extends Size {
  x: number;
  y: number;
}

/** One output to draw: which part of the source, at what size, and under which size name (none: the single output). */
export interface OutputPlan {
  size?: string;
  area: Area;
  target: Size;
}

/** Ratios closer than this count as equal, so a 1400 × 801 picture is not cropped to 7:4 for one pixel. */
const RATIO_TOLERANCE = 0.01;

/** Scaled down to fit both limits, keeping the ratio; never scaled up; at least one pixel each way. */
export function fitWithin(size: Size, maxWidth?: number, maxHeight?: number): Size {
  const scale = Math.min(1, maxWidth ? maxWidth / size.width : 1, maxHeight ? maxHeight / size.height : 1);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The largest area of the given ratio, centred: what the crop frame covers before the user moves it. */
export function centredCrop(size: Size, aspect: number): Area {
  const width = Math.min(size.width, Math.round(size.height * aspect));
  const height = Math.min(size.height, Math.round(size.width / aspect));
  return {
    x: Math.round((size.width - width) / 2),
    y: Math.round((size.height - height) / 2),
    width,
    height,
  };
}

/** The area in whole pixels and inside the picture: the crop dialog may report fractions and overhangs. */
export function clampArea(area: Area, size: Size): Area {
  const x = Math.min(Math.max(0, Math.round(area.x)), size.width - 1);
  const y = Math.min(Math.max(0, Math.round(area.y)), size.height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), size.width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), size.height - y)),
  };
}

/** The crop frame's ratio when the picture must be cropped first, or nothing when it goes on as it is. */
export function cropAspect(size: Size, options: PictureInputOptions): number | undefined {
  if (options.crop === false) return undefined;
  const ratio = options.cropAspectRatio;
  if (options.alwaysCrop) return ratio ?? size.width / size.height;
  if (ratio === undefined) return undefined;
  return Math.abs(size.width / size.height - ratio) > RATIO_TOLERANCE ? ratio : undefined;
}

/** The outputs of one picture: one per named size, or a single one fitted to `maxWidth` × `maxHeight`. */
export function planOutputs(
  source: Size,
  crop: Area | undefined,
  options: PictureInputOptions,
): OutputPlan[] {
  const area = crop ? clampArea(crop, source) : { x: 0, y: 0, width: source.width, height: source.height };
  const sizes: [string, PictureSize][] = Object.entries(options.sizes ?? {});
  if (sizes.length === 0) return [{ area, target: fitWithin(area, options.maxWidth, options.maxHeight) }];
  return sizes.map(([size, limits]) => ({
    size,
    area,
    target: fitWithin(area, limits.maxWidth, limits.maxHeight),
  }));
}

const keptTypes: readonly string[] = ["image/jpeg", "image/png", "image/gif"];

/** The type a picture is written in: its own when uploads admit it, else JPEG. */
export function outputType(pickedType: string): string {
  return keptTypes.includes(pickedType) ? pickedType : "image/jpeg";
}

/** Whether the output is the picked file itself: nothing cut, nothing scaled, and a type uploads admit. */
export function isUntouched(source: Size, plan: OutputPlan, pickedType: string): boolean {
  const { area, target } = plan;
  const whole = area.x === 0 && area.y === 0 && area.width === source.width && area.height === source.height;
  return (
    whole &&
    target.width === source.width &&
    target.height === source.height &&
    outputType(pickedType) === pickedType
  );
}
