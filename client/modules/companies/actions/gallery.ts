// The gallery pictures of a company: each picture goes up in two sizes, filed by the server by size.
import { uploadDirectivesNames } from "../../../../lib/constants";
import { imagesUploading, type UploadError } from "../../../../lib/file-upload";
import { methods } from "../../../../lib/remote-api";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";
import type { GalleryPictures } from "./types";

const UPLOAD_FAILED = "The pictures could not be uploaded";

function reasonOf(error: unknown): string {
  const reason = (error as Partial<UploadError> | undefined)?.reason;
  return typeof reason === "string" && reason !== "" ? reason : UPLOAD_FAILED;
}

/** Uploads every size of every picture, then adds them to the company; a failed upload adds nothing. */
export function uploadNewImages(
  { Backend, LocalState, Notificator }: AppContext,
  companyId: string,
  pictures: GalleryPictures,
): void {
  LocalState.set("IMAGE_UPLOADING", true);
  imagesUploading({
    directiveName: uploadDirectivesNames.companiesExtraPicture,
    blobs: pictures,
    metaContext: { companyId },
  })
    .then(
      (uploaded) => {
        LocalState.set("IMAGE_UPLOADING", false);
        const pairs = uploaded.map(({ size, url }) => ({ size, url }));
        Backend.call(methods.companiesAddNewImages, companyId, pairs, (error?: RemoteError) => {
          if (error) Notificator.snackbar(error.reason);
        });
      },
      (error: unknown) => {
        LocalState.set("IMAGE_UPLOADING", false);
        Notificator.important(reasonOf(error));
      },
    )
    .catch((cause: unknown) => console.error("Adding the company's pictures failed", cause));
}

/** `image` is the small variant's address as the gallery shows it; the server removes both sizes. */
export function deleteImage({ Backend, Notificator }: AppContext, companyId: string, image: string): void {
  Backend.call(methods.companiesDeleteExtraImage, companyId, image, (error?: RemoteError) => {
    if (error) Notificator.snackbar(error.reason, "negative");
  });
}
