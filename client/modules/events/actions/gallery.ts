// Extra pictures of an event. Events show no gallery, so no screen calls these; they mirror the
// company gallery so that the server's event methods have a client.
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

/** Uploads every size of every picture, then adds them to the event; a failed upload stores nothing. */
export function uploadNewImages(
  { Backend, LocalState, Notificator }: AppContext,
  eventId: string,
  pictures: GalleryPictures,
): void {
  LocalState.set("IMAGE_UPLOADING", true);
  imagesUploading({
    directiveName: uploadDirectivesNames.eventsExtraPicture,
    blobs: pictures,
    metaContext: { eventId },
  })
    .then(
      (uploaded) => {
        LocalState.set("IMAGE_UPLOADING", false);
        const pairs = uploaded.map(({ size, url }) => ({ size, url }));
        Backend.call(methods.eventsAddNewImages, eventId, pairs, (error?: RemoteError) => {
          if (error) Notificator.snackbar(error.reason, "neutral");
        });
      },
      (error: unknown) => {
        LocalState.set("IMAGE_UPLOADING", false);
        Notificator.important(reasonOf(error));
      },
    )
    .catch((cause: unknown) => console.error("Adding the event's pictures failed", cause));
}

export function deleteImage({ Backend, Notificator }: AppContext, eventId: string, image: string): void {
  Backend.call(methods.eventsDeleteExtraImage, eventId, image, (error?: RemoteError) => {
    if (error) Notificator.snackbar(error.reason, "negative");
  });
}
