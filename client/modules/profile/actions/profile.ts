// Changes to a user's own record from the profile page (no user id: the server acts on the signed-in
// user), or to another user's from a super administrator's edit screen (that user's id). The changed
// record comes back through the "user" publication, never through a method's result.
import * as api from "../../../../lib/api";
import { uploadDirectivesNames } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { RemoteError } from "../../../../lib/protocol";
import type { LocationValue } from "../../../../lib/schemas";
import type { AppContext } from "../../../configs/context-types";
import type { PickedPictures } from "../../core/libs/main-picture";

/** The user changed: an id from the administrator's screen, nothing on the own profile. */
export type ProfileUserId = string | null | undefined;

/** An inline row's answer: an error puts the row's former value back. */
export type RowDone = (error?: RemoteError | null) => void;

export interface NameChange {
  fullName: string;
  userId?: ProfileUserId;
}

export interface EmailChange {
  email: string;
  /** The address shown until now, removed once the new one is added. */
  oldEmail: string;
  userId?: ProfileUserId;
}

function pictureOf(pictures: PickedPictures): Blob | undefined {
  const [first] = pictures;
  if (first instanceof Blob) return first;
  return first?.blob;
}

function reportOutcome({ Notificator }: AppContext, error: RemoteError | undefined): void {
  if (error) Notificator.snackbar(error.reason, "negative");
  else Notificator.snackbar(translate("changes_saved"), "positive");
}

/** Uploads the first picked picture, then makes it the user's picture. */
export function uploadAvatar(context: AppContext, pictures: PickedPictures, userId?: ProfileUserId): void {
  const { Backend, LocalState, Notificator, Upload } = context;
  const blob = pictureOf(pictures);
  if (!blob) return;
  LocalState.set("IMAGE_UPLOADING", true);
  Upload.singleImageUploader({
    directiveName: uploadDirectivesNames.userProfilePicture,
    // The storage key names the user whose picture it is, also when the server acts on the caller.
    metaContext: { userId: userId || Backend.userId() },
    blob,
    onError(error) {
      Notificator.important(translate("error_saving_avatar"));
      LocalState.set("IMAGE_UPLOADING", false);
      console.error("Upload of the avatar failed", error);
    },
    onUpload(url) {
      LocalState.set("IMAGE_UPLOADING", false);
      Backend.call(api.usersSaveAvatar, url, userId, (error?: RemoteError) => {
        if (error) {
          Notificator.important(translate("error_saving_avatar"));
          console.error("Bad user picture upload", error.message);
          return;
        }
        Notificator.snackbar(translate("changes_saved"), "positive");
      });
    },
  });
}

/** Removes the picture at once: there is nothing to confirm, a new one can be picked any time. */
export function deleteAvatar({ Backend, Notificator }: AppContext, userId?: ProfileUserId): void {
  Backend.call(api.usersDeleteAvatar, userId, (error?: RemoteError) => {
    if (error) Notificator.snackbar(translate("error_removing_avatar"), "negative");
    else Notificator.snackbar(translate("avatar_removed"), "positive");
  });
}

/**
 * Adds the new address, then removes the former one. A refused address leaves the row editing with the
 * typed text (`done` is not called); a failed removal leaves the user both addresses.
 */
export function updateEmail(context: AppContext, change: EmailChange, done?: RowDone): void {
  const { Backend, Notificator } = context;
  const { email, oldEmail, userId } = change;
  Backend.call(api.usersAddEmail, email, userId, (addError?: RemoteError) => {
    if (addError) {
      Notificator.snackbar(addError.reason, "negative");
      return;
    }
    Backend.call(api.usersRemoveEmail, oldEmail, userId, (removeError?: RemoteError) => {
      reportOutcome(context, removeError);
      done?.(removeError);
    });
  });
}

export function updateName(context: AppContext, change: NameChange, done?: RowDone): void {
  context.Backend.call(api.usersUpdateFullName, change.fullName, change.userId, (error?: RemoteError) => {
    reportOutcome(context, error);
    done?.(error);
  });
}

export function updateLocation(context: AppContext, location: LocationValue, userId?: ProfileUserId): void {
  context.Backend.call(api.usersSetDefaultLocation, location, userId, (error?: RemoteError) =>
    reportOutcome(context, error),
  );
}
