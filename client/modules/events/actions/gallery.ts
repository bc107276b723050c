// Extra pictures of an event. Events show no gallery, so no screen calls these; they mirror the
// company gallery so that the server's event methods have a client.
import * as api from "../../../../lib/api";
import { uploadDirectivesNames } from "../../../../lib/constants";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";
import { uploadGalleryPicturesThen } from "../../core/libs/gallery-pictures";
import type { GalleryPictures } from "./types";

/** Uploads every size of every picture, then adds them to the event; a failed upload stores nothing. */
export function uploadNewImages(context: AppContext, eventId: string, pictures: GalleryPictures): void {
  const { Backend, Notificator } = context;
  uploadGalleryPicturesThen(
    context,
    pictures,
    uploadDirectivesNames.eventsExtraPicture,
    { eventId },
    (pairs) =>
      Backend.call(api.eventsAddNewImages, eventId, pairs, (error?: RemoteError) => {
        if (error) Notificator.snackbar(error.reason, "neutral");
      }),
  );
}

export function deleteImage({ Backend, Notificator }: AppContext, eventId: string, image: string): void {
  Backend.call(api.eventsDeleteExtraImage, eventId, image, (error?: RemoteError) => {
    if (error) Notificator.snackbar(error.reason, "negative");
  });
}
