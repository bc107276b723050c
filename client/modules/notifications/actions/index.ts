// The notifications module's actions, reached as `notifications.saveNotification` and so on.
import { deleteNotification, getEntitySource, saveNotification } from "./notifications";

export type { EntityItem, EntitySourceCallback, NotificationData } from "./types";

export const actions = {
  notifications: { saveNotification, deleteNotification, getEntitySource },
};

export type NotificationsActions = typeof actions.notifications;

export default actions;
