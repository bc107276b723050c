// Saving an event with its main picture, deleting it, and removing its main picture.
import * as api from "../../../../lib/api";
import { uploadDirectivesNames } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";
import { uploadMainPictureThen } from "../../core/libs/main-picture";
import type { EventFormRecord, EventRecordToSave } from "./types";

function save(
  { Backend, LocalState, Notificator, Router }: AppContext,
  record: EventRecordToSave,
  eventId: string | undefined,
  fromAdmin: boolean | undefined,
): void {
  Backend.call(api.eventsUpsert, record, eventId, fromAdmin, (error?: RemoteError) => {
    // A refused save leaves the form as it is, so the user sees the reason beside the values.
    if (error) {
      Notificator.snackbar(error.reason, "negative");
      return;
    }
    // The form's path is not recorded: going back must not lead to a form that has been sent.
    LocalState.set("SKIP_ROUTE", true);
    if (fromAdmin) Router.go("admin.events");
    else Router.go("myEvents", undefined, eventId ? { eventId } : undefined);
  });
}

/**
 * Uploads a picked main picture, then saves the event (with the picture's URL). A failed upload is shown
 * and the event is saved all the same, without a new picture.
 */
export function upsertEvent(
  context: AppContext,
  record: EventFormRecord,
  eventId?: string,
  fromAdmin?: boolean,
): void {
  const { mainImage, ...fields } = record;
  // A new event has no id yet: its picture is then stored under the time of the upload.
  const metaContext = eventId ? { eventId } : {};
  uploadMainPictureThen(context, mainImage, uploadDirectivesNames.eventMainPicture, metaContext, (url) =>
    save(context, url ? { ...fields, mainImage: url } : fields, eventId, fromAdmin),
  );
}

/** Asks first; after the server's answer, whatever it is, leaves the screen when `navigateAfter` is set. */
export function deleteEvent(
  { Backend, Notificator, Router }: AppContext,
  eventId: string,
  navigateAfter?: boolean,
  fromAdmin?: boolean,
): void {
  Notificator.interaction(translate("confirm_delete_event_message"), {
    title: translate("delete_event"),
    confirmLabel: translate("delete"),
    confirmFunction() {
      Backend.call(api.eventsDelete, eventId, (error?: RemoteError) => {
        if (error) Notificator.snackbar(error.reason, "negative");
        if (navigateAfter) Router.go(fromAdmin ? "admin.events" : "main.profile");
      });
    },
  });
}

export function deleteMainImage({ Backend, Notificator }: AppContext, eventId: string): void {
  Backend.call(api.eventsDeleteMainImage, eventId, (error?: RemoteError) => {
    if (error) Notificator.snackbar(error.reason, "negative");
    else Notificator.snackbar("Main image removed", "positive");
  });
}
