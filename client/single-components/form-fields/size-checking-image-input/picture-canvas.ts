// Reading a picked picture and drawing its outputs on a canvas: the browser side of the picture input.
import { type Area, isUntouched, type OutputPlan, outputType, planOutputs } from "./picture-size-math";
import type { PickedPicture, PictureInputOptions, PictureOutput } from "./types";

/** A picked file, read: its pixels, its size, and the address the crop dialog shows it from. */
export interface LoadedPicture {
  file: File;
  url: string;
  image: HTMLImageElement;
  width: number;
  height: number;
}

const JPEG_QUALITY = 0.92;

/** Reads the file as a picture; rejects when the browser cannot decode it. */
export function loadPicture(file: File): Promise<LoadedPicture> {
  const url = URL.createObjectURL(file);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () =>
      resolve({ file, url, image, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error(`cannot read ${file.name}`));
    };
    image.src = url;
  });
}

export function releasePicture(picture: LoadedPicture): void {
  URL.revokeObjectURL(picture.url);
}

function renamed(name: string, type: string): string {
  const extension = type.slice(type.indexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name || "picture"}.${extension}`;
}

function toBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the canvas gave no picture"))),
      type,
      JPEG_QUALITY,
    );
  });
}

async function drawOutput(picture: LoadedPicture, plan: OutputPlan): Promise<PictureOutput> {
  const { area, target } = plan;
  if (isUntouched(picture, plan, picture.file.type)) return { blob: picture.file, ...target };
  const canvas = document.createElement("canvas");
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas in this browser");
  context.imageSmoothingQuality = "high";
  context.drawImage(
    picture.image,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    target.width,
    target.height,
  );
  const blob = await toBlob(canvas, outputType(picture.file.type));
  // Browsers write PNG when asked for a type they cannot write (GIF); the file says what it really holds.
  const file = new File([blob], renamed(picture.file.name, blob.type), { type: blob.type });
  return { blob: file, ...target };
}

/** Draws every output of the picture (the crop, when given, first), in the order of `sizes`. */
export async function drawPicture(
  picture: LoadedPicture,
  crop: Area | undefined,
  options: PictureInputOptions,
): Promise<PickedPicture> {
  const plans = planOutputs(picture, crop, options);
  const outputs = await Promise.all(plans.map((plan) => drawOutput(picture, plan)));
  const first = outputs[0];
  if (!first) throw new Error("no output planned");
  if (!options.sizes || Object.keys(options.sizes).length === 0) return { ...first, variants: [] };
  return { ...first, variants: outputs.map((output, i) => ({ ...output, size: plans[i]?.size ?? "" })) };
}
