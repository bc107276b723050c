// Push notifications: the administration's queue, a writer's monthly count, and writing and sending them.
import type { Notification } from "../schemas";
import { method, publication } from "./contract";

export type NotificationInput = Pick<Notification, "title" | "text" | "route">;

/** Every notification, the unsent ones included. */
export const notifications = publication("notifications");
/** The signed-in user's notifications of the current month. */
export const notificationsThisMonthCount = publication("notifications.thisMonthCount");

/** Stores the notification unsent, with the signed-in user as its writer. */
export const notificationsUpsert =
  method<[notification: NotificationInput, notificationId?: string | null]>("notifications.upsert");
export const notificationsDelete = method<[notificationId: string]>("notifications.delete");
/** Pushes the notification to the phones and marks it sent. */
export const notificationsSend = method<[notificationId: string]>("notifications.send");
