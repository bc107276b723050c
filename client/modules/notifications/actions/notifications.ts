// Writing a notification, deleting one from the queue, and the server search of the administrators' link field.
import * as api from "../../../../lib/api";
import { translate } from "../../../../lib/i18n";
import type { RemoteError } from "../../../../lib/protocol";
import type { NotificationEntity } from "../../../../lib/schemas/notification-entities";
import type { AppContext } from "../../../configs/context-types";
import type { EntityItem, EntitySourceCallback, NotificationData } from "./types";

/**
 * Stores the notification unsent. Afterwards the writer returns where the form was opened from: the queue
 * for the administrators' form, the profile otherwise. The form's path is recorded like any page left.
 */
export function saveNotification(
  { Backend, Notificator, Reactivity, Router }: AppContext,
  data: NotificationData,
  notificationId?: string,
): void {
  Backend.call(api.notificationsUpsert, data, notificationId, (error?: RemoteError) => {
    if (error) {
      Notificator.snackbar(error.reason, "negative");
      return;
    }
    Notificator.snackbar(translate("changes_saved"), "positive");
    const fromAdmin = Reactivity.nonreactive(() => Router.current().name) === "createNotificationAdmin";
    Router.go(fromAdmin ? "admin.notifications" : "main.profile");
  });
}

/** Asks first; a deleted notification leaves the lists through its publication, so nothing else follows. */
export function deleteNotification({ Backend, Notificator }: AppContext, notificationId: string): void {
  Notificator.interaction(translate("confirm_delete_notification_message"), {
    title: translate("delete_notification"),
    confirmLabel: translate("delete"),
    confirmFunction() {
      Backend.call(api.notificationsDelete, notificationId, (error?: RemoteError) => {
        if (error) Notificator.snackbar(error.reason, "negative");
      });
    },
  });
}

/** Events or companies whose title holds the text; an empty text asks nothing. */
export function getEntitySource(
  { Backend, Notificator }: AppContext,
  searchText: string,
  entity: NotificationEntity,
  callback: EntitySourceCallback,
): void {
  if (!searchText) return;
  Backend.call(api.autoCompleteMethod(entity), searchText, (error?: RemoteError, result?: unknown) => {
    // On a refusal the field keeps the suggestions it shows.
    if (error) Notificator.snackbar(error.reason, "negative");
    else callback(Array.isArray(result) ? (result as EntityItem[]) : []);
  });
}
