import * as z from "zod/mini";
import { maxNotificationTextLength } from "../constants";
import { idField } from "./fields";
import { dateTime, recordId, requiredText, text } from "./kinds";
import { notificationEntities } from "./notification-entities";
import type { WithId } from "./with-id";

export { type NotificationEntity, notificationEntities } from "./notification-entities";

/** The linked event or company; stored only complete. */
export const notificationRouteSchema = z.object({
  entity: z.enum(notificationEntities),
  itemId: recordId(),
});

export { maxNotificationTextLength };

export const notificationsSchema = z.object({
  ...idField(),
  title: requiredText(),
  text: z.optional(text().check(z.maxLength(maxNotificationTextLength))),
  route: z.optional(notificationRouteSchema),
  /** The writer. */
  userId: recordId(),
  // Optional on purpose: the queue lists only records whose flag is exactly false.
  isSent: z.optional(z.boolean()),
  updatedAt: dateTime(),
});

export type NotificationRoute = z.output<typeof notificationRouteSchema>;
export type Notification = WithId<z.output<typeof notificationsSchema>>;
