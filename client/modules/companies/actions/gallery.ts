// The gallery pictures of a company: each picture goes up in two sizes, filed by the server by size.
import * as api from "../../../../lib/api";
import { uploadDirectivesNames } from "../../../../lib/constants";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";
import { uploadGalleryPicturesThen } from "../../core/libs/gallery-pictures";
import type { GalleryPictures } from "./types";

/** Uploads every size of every picture, then adds them to the company; a failed upload adds nothing. */
export function uploadNewImages(context: AppContext, companyId: string, pictures: GalleryPictures): void {
  const { Backend, Notificator } = context;
  uploadGalleryPicturesThen(
    context,
    pictures,
    uploadDirectivesNames.companiesExtraPicture,
    { companyId },
    (pairs) =>
      Backend.call(api.companiesAddNewImages, companyId, pairs, (error?: RemoteError) => {
        if (error) Notificator.snackbar(error.reason);
      }),
  );
}

/** `image` is the small variant's address as the gallery shows it; the server removes both sizes. */
export function deleteImage({ Backend, Notificator }: AppContext, companyId: string, image: string): void {
  Backend.call(api.companiesDeleteExtraImage, companyId, image, (error?: RemoteError) => {
    if (error) Notificator.snackbar(error.reason, "negative");
  });
}
