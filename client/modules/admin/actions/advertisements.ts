// Booking, expiring and deleting advertisements.
import * as api from "../../../../lib/api";
import type { AdvertisementInput } from "../../../../lib/api/advertisements";
import { uploadDirectivesNames } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";
import type { PickedPictures } from "../../core/libs/main-picture";

/** The create form's values: the booking and the pictures the banner input holds. */
export type AdvertisementModel = AdvertisementInput & { banner?: PickedPictures | null };

function firstPicture(pictures: PickedPictures | null | undefined): Blob | undefined {
  const [first] = pictures ?? [];
  if (first instanceof Blob) return first;
  return first?.blob;
}

/**
 * Books the advertisement, then uploads its banner and stores the banner's address; each stage needs the
 * one before. A failure after the booking leaves the advertisement stored without a banner and the form
 * on screen.
 */
export function createAdvertisement(context: AppContext, model: AdvertisementModel): void {
  const { Backend, LocalState, Notificator, Router, Upload } = context;
  const { banner, ...advertisement } = model;
  Backend.call(api.advertisementsCreate, advertisement, (error?: RemoteError, advertisementId?: string) => {
    if (error || !advertisementId) {
      Notificator.snackbar(error?.reason ?? "", "negative");
      return;
    }
    const blob = firstPicture(banner);
    if (!blob) {
      Notificator.important(translate("error_saving_banner"));
      console.error("Upload of the banner failed", "no banner picture was picked");
      return;
    }
    LocalState.set("IMAGE_UPLOADING", true);
    Upload.singleImageUploader({
      directiveName: uploadDirectivesNames.bannerPicture,
      metaContext: { advertisementId },
      blob,
      onError(uploadError) {
        Notificator.important(translate("error_saving_banner"));
        LocalState.set("IMAGE_UPLOADING", false);
        console.error("Upload of the banner failed", uploadError);
      },
      onUpload(url) {
        LocalState.set("IMAGE_UPLOADING", false);
        Backend.call(api.advertisementsSaveBanner, advertisementId, url, (saveError?: RemoteError) => {
          if (saveError) {
            Notificator.important(translate("error_saving_banner"));
            console.error("Upload of the banner failed", saveError.message);
            return;
          }
          Router.go("admin.advertisements");
        });
      },
    });
  });
}

/** Asks, then runs `method` on the advertisement; the lists follow through their publication. */
function confirmThen(
  { Backend, Notificator }: AppContext,
  question: { message: string; title: string; confirmLabel: string },
  method: typeof api.advertisementDelete | typeof api.advertisementExpire,
  advertisementId: string,
): void {
  Notificator.interaction(translate(question.message), {
    title: translate(question.title),
    confirmLabel: translate(question.confirmLabel),
    confirmFunction() {
      Backend.call(method, advertisementId, (error?: RemoteError) => {
        if (error) Notificator.snackbar(error.reason, "negative");
        else Notificator.snackbar(translate("successfully"), "positive");
      });
    },
  });
}

export function deleteAdvertisement(context: AppContext, advertisementId: string): void {
  confirmThen(
    context,
    { message: "confirm_delete_advertisement", title: "delete_advertisement", confirmLabel: "delete" },
    api.advertisementDelete,
    advertisementId,
  );
}

export function expireAdvertisement(context: AppContext, advertisementId: string): void {
  confirmThen(
    context,
    { message: "confirm_expire_advertisement", title: "expire_advertisement", confirmLabel: "expire" },
    api.advertisementExpire,
    advertisementId,
  );
}

/** Counts one tap on the banner; the count goes out without waiting, and a lost one is not retried. */
export function increaseClicks({ Backend }: AppContext, advertisementId: string): void {
  Backend.call(api.advertisementsIncreaseClicks, advertisementId);
}
