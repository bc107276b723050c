// The notification form's values and what of them reaches the server.
import type { NotificationRoute } from "../../../../lib/schemas";
import type { NotificationEntity } from "../../../../lib/schemas/notification-entities";
import type { NotificationData } from "../actions/types";

/** The link field's value while it is edited: the search box shows `title`, which is never saved. */
export interface NotificationRouteValue {
  entity?: NotificationEntity;
  itemId?: string;
  title?: string;
}

export interface UpsertNotificationValues {
  title: string;
  text: string;
  route?: NotificationRouteValue | null;
}

export const initialValues: UpsertNotificationValues = { title: "", text: "", route: null };

/** The values to save: the search box's title dropped, and the link kept only when it names its item. */
export function notificationDataOf({ title, text, route }: UpsertNotificationValues): NotificationData {
  const data: NotificationData = { title, text };
  if (route?.entity && route.itemId) {
    const link: NotificationRoute = { entity: route.entity, itemId: route.itemId };
    data.route = link;
  }
  return data;
}
