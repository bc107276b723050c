import type { Notification } from "../schemas";
import type { RecordLookup } from "./record-lookup";

/** The writer's picture, when the writer is held. */
export function getNotificationOwnerAvatarUrl(
  notification: Notification,
  lookup: RecordLookup,
): string | undefined {
  return lookup.findUser(notification.userId)?.avatar;
}
