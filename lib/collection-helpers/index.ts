export {
  companyHelpers,
  createRecordTransforms,
  eventHelpers,
  notificationHelpers,
  type RecordTransforms,
  userHelpers,
} from "./attach-helpers";
export {
  type LookupCollections,
  lookupFromCollections,
  type QueryableCollection,
} from "./collections-lookup";
export { getCompanyOwner } from "./company-helpers";
export { getEventOwner, hasPassed, isUserGoing } from "./event-helpers";
export { getNotificationOwnerAvatarUrl } from "./notification-helpers";
export type { RecordLookup } from "./record-lookup";
export { type HeldRecords, lookupFromRecords } from "./records-lookup";
export type {
  CompanyHelpers,
  CompanyWithHelpers,
  EventHelpers,
  EventOwner,
  EventWithHelpers,
  NotificationHelpers,
  NotificationWithHelpers,
  UserHelpers,
  UserWithHelpers,
} from "./types";
export {
  checkMaxEventsToday,
  checkRole,
  getNotificationsAvailable,
  getNotificationsRemained,
  getNotificationsUsed,
  getUserCompany,
  getUserEmail,
} from "./user-helpers";
