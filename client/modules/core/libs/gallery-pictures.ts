// Adding gallery pictures to a record: every size of every picture is uploaded first, and only when all
// of them are stored are their URLs saved with the record; a failed upload is shown in the important
// dialog and nothing is saved.

import type { UploadDirectiveName } from "../../../../lib/constants";
import type { MetaContext, UploadError } from "../../../../lib/file-upload";
import type { ImageVariant, UploadedVariant } from "../../../../platform/upload";
import type { AppContext } from "../../../configs/context-types";

/** Gallery pictures to upload: one entry per picture, each the list of its sizes. */
export type GalleryPictures = readonly (readonly ImageVariant[])[];

const UPLOAD_FAILED = "The pictures could not be uploaded";

function reasonOf(error: unknown): string {
  const reason = (error as Partial<UploadError> | undefined)?.reason;
  return typeof reason === "string" && reason !== "" ? reason : UPLOAD_FAILED;
}

/** Calls `save` once every picture is stored, with each size's URL in the order of the pictures and sizes. */
export function uploadGalleryPicturesThen(
  { LocalState, Notificator, Upload }: Pick<AppContext, "LocalState" | "Notificator" | "Upload">,
  pictures: GalleryPictures,
  directiveName: UploadDirectiveName,
  metaContext: MetaContext,
  save: (uploaded: UploadedVariant[]) => void,
): void {
  LocalState.set("IMAGE_UPLOADING", true);
  Upload.imagesUploading({ directiveName, blobs: pictures, metaContext })
    .then(
      (uploaded) => {
        LocalState.set("IMAGE_UPLOADING", false);
        save(uploaded.map(({ size, url }) => ({ size, url })));
      },
      (error: unknown) => {
        LocalState.set("IMAGE_UPLOADING", false);
        Notificator.important(reasonOf(error));
      },
    )
    .catch((cause: unknown) => console.error("Saving the uploaded gallery pictures failed", cause));
}
