// Saving a record with a main picture: a picked picture is uploaded first and its URL saved with the
// record; a failed upload is shown in the important dialog and the record is saved all the same.

import type { UploadDirectiveName } from "../../../../lib/constants";
import type { MetaContext, UploadError } from "../../../../lib/file-upload";
import type { AppContext } from "../../../configs/context-types";
import type { PickedPicture } from "../../../single-components/form-fields/size-checking-image-input/types";

/** The picture input's value: the picked pictures, the first being the one to upload (a bare file also counts). */
export type PickedPictures = readonly (PickedPicture | Blob)[];

/** The picture to upload, when one was picked: a saved picture or an emptied input uploads nothing. */
function pickedPicture(mainImage: PickedPictures | null | undefined): Blob | undefined {
  const [first] = mainImage ?? [];
  if (first instanceof Blob) return first;
  return first?.blob instanceof Blob ? first.blob : undefined;
}

/** Calls `save` once: with the stored picture's URL, or with nothing when no picture was picked or it failed. */
export function uploadMainPictureThen(
  { LocalState, Notificator, Upload }: Pick<AppContext, "LocalState" | "Notificator" | "Upload">,
  mainImage: PickedPictures | null | undefined,
  directiveName: UploadDirectiveName,
  metaContext: MetaContext,
  save: (url?: string) => void,
): void {
  const picture = pickedPicture(mainImage);
  if (!picture) {
    save();
    return;
  }
  LocalState.set("IMAGE_UPLOADING", true);
  Upload.singleImageUploader({
    directiveName,
    metaContext,
    blob: picture,
    onError(error: UploadError) {
      LocalState.set("IMAGE_UPLOADING", false);
      Notificator.important(error.reason);
      save();
    },
    onUpload(url: string) {
      LocalState.set("IMAGE_UPLOADING", false);
      save(url);
    },
  });
}
