// The crop dialog, fetched the first time a picture needs cropping so that no screen pays for it up front.
import { onDemand } from "../../on-demand";
import type { CropDialogProps } from "./crop-dialog";

export const LazyCropDialog = onDemand<CropDialogProps>(
  () => import("./crop-dialog").then((module) => module.default),
  { fallback: null },
);
