// What the picture input hands over once a picked picture is cropped and scaled, and the options that shape it.
// The upload step reads these shapes: a main or profile picture is uploaded from `pictures[0].blob`; gallery
// pictures from `pictures.map((picture) => picture.variants)`, which are the `{ size, blob }` pairs the
// several-sizes upload takes.
import type { CSSProperties, ReactNode } from "react";

export interface ImageSize {
  width: number;
  height: number;
}

/** Lets the picture input go on with one picture. */
export type GoAhead = () => void;

/** Checks a picked picture's size; calls `goAhead` when the picture may be used. */
export type ImageSizeChecker = (size: ImageSize, goAhead?: GoAhead) => void;

/** One finished picture: a file ready to upload, with the pixel size it was drawn at. */
export interface PictureOutput {
  /**
   * Named after the picked file. Its type is the picked file's when that is "image/jpeg", "image/png" or
   * "image/gif" (a GIF that had to be redrawn comes out as "image/png", since browsers cannot write GIFs);
   * any other picked type comes out as "image/jpeg".
   */
  blob: File;
  width: number;
  height: number;
}

/** The picture drawn for one of the requested `sizes`. */
export interface PictureVariant extends PictureOutput {
  /** The key of the size in `sizes` ("small", "large"). */
  size: string;
}

/**
 * One picked picture. Without `sizes` its own fields are the picture, cropped and scaled to fit
 * `maxWidth` × `maxHeight`, and `variants` is empty. With `sizes` it holds one variant per size, in the
 * order of `sizes`, and its own fields repeat the first variant.
 */
export interface PickedPicture extends PictureOutput {
  variants: PictureVariant[];
}

/** A named output size; the picture is scaled down, never up, to fit it. */
export interface PictureSize {
  maxWidth: number;
  maxHeight?: number;
}

export interface PictureInputOptions {
  /** Width over height of the crop frame (7:4 is 1.75). */
  cropAspectRatio?: number;
  /** Open the crop dialog even when the picture already has the frame's ratio. */
  alwaysCrop?: boolean;
  /** False: never crop. */
  crop?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  /** The picture area takes the whole width of its container. */
  fullWidth?: boolean;
  /** Only these types may be picked; another type is reported through `onError`. */
  allowedFileTypes?: readonly string[];
  /** Hand each pick to `onFileSelect` at once (the form-bound input otherwise keeps it for the submit). */
  immediateUpload?: boolean;
  /** Several pictures in one pick. */
  multipleUpload?: boolean;
  /** One output per named size. */
  sizes?: Readonly<Record<string, PictureSize>>;
}

/** What both variants of the picture input take. */
export interface PictureInputProps {
  /** Shown URL of the stored picture. */
  savedImage?: string;
  /** Shown without a picture: a URL, or an element such as an icon. */
  defaultImage?: ReactNode;
  /** The user removed the stored picture. */
  onImageDelete?: () => void;
  /** A text to show the user: a wrong file type, or a picture that cannot be read. */
  onError?: (message: string) => void;
  /** An upload is running: a spinner covers the picture. */
  isUploading?: boolean;
  /** The finished pictures of a pick. */
  onFileSelect?: (pictures: PickedPicture[]) => void;
  /** Asked with each picked picture's size; the picture goes on only once `goAhead` is called. */
  onImageSizeGet?: ImageSizeChecker;
  options?: PictureInputOptions;
  /** Laid over the picture area's look (for example its height). */
  style?: CSSProperties;
}

/** The form-bound variant: its value in the form is the list of picked pictures, or nothing. */
export interface FormPictureInputProps extends PictureInputProps {
  name: string;
}

/** The form's value of a form-bound picture input. */
export type PictureFieldValue = PickedPicture[] | undefined;
