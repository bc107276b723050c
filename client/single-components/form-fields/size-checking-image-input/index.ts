export { FormPictureInput, PictureInput } from "./picture-input";
export {
  DEFAULT_MIN_HEIGHT,
  DEFAULT_MIN_WIDTH,
  SizeCheckingImageInput,
  type SizeCheckingImageInputProps,
  SizeCheckingImageInputView,
} from "./size-checking-image-input";
export type {
  FormPictureInputProps,
  PickedPicture,
  PictureFieldValue,
  PictureInputOptions,
  PictureInputProps,
  PictureOutput,
  PictureSize,
  PictureVariant,
} from "./types";
