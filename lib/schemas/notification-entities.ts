// What a notification may point to. Kept apart from the schema so screens can read it without loading zod.
export const notificationEntities = ["event", "company"] as const;
export type NotificationEntity = (typeof notificationEntities)[number];
