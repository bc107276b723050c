// The picture input whose pictures below a minimum size wait until the user agrees to them.
import { useState } from "react";
import { useAppDeps } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { SharedActionsOf } from "../../shared-actions";
import { FormPictureInput, PictureInput } from "./picture-input";
import type { ImageSizeChecker, PictureInputProps } from "./types";

/** Used when the caller names no minimum. */
export const DEFAULT_MIN_WIDTH = 400;
export const DEFAULT_MIN_HEIGHT = 300;

export type SizeCheckingImageInputProps = PictureInputProps & {
  minWidth?: number;
  minHeight?: number;
} & ({ isFormField: true; name: string } | { isFormField?: false; name?: undefined });

type CheckImagesSize = (minWidth: number, minHeight: number, cancelFunction?: () => void) => ImageSizeChecker;

export type SizeCheckingImageInputViewProps = SizeCheckingImageInputProps & {
  checkImagesSize: CheckImagesSize;
};

export function SizeCheckingImageInputView(props: SizeCheckingImageInputViewProps) {
  const { checkImagesSize, minWidth, minHeight, ...rest } = props;
  // A new identity rebuilds the picture input, dropping whatever it picked and any crop under way.
  const [identity, setIdentity] = useState(0);
  const onImageSizeGet = checkImagesSize(minWidth ?? DEFAULT_MIN_WIDTH, minHeight ?? DEFAULT_MIN_HEIGHT, () =>
    setIdentity((n) => n + 1),
  );
  if (rest.isFormField) {
    const { isFormField: _, ...input } = rest;
    return <FormPictureInput key={identity} {...input} onImageSizeGet={onImageSizeGet} />;
  }
  const { isFormField: _, name: __, ...input } = rest;
  return <PictureInput key={identity} {...input} onImageSizeGet={onImageSizeGet} />;
}

/** The container: hands the view the size check of the core actions, and shows it at once. */
export function SizeCheckingImageInput(props: SizeCheckingImageInputProps) {
  const { actions } = useAppDeps<AppContext, SharedActionsOf<"core", "checkImagesSize">>();
  return <SizeCheckingImageInputView {...props} checkImagesSize={actions.core.checkImagesSize} />;
}
