// The crop dialog, fetched the first time a picture needs cropping so that no screen pays for it up front.
import { lazy, Suspense } from "react";
import type { CropDialogProps } from "./crop-dialog";

const CropDialog = lazy(() => import("./crop-dialog"));

export function LazyCropDialog(props: CropDialogProps) {
  return (
    <Suspense fallback={null}>
      <CropDialog {...props} />
    </Suspense>
  );
}
