export { type AboutContent, aboutSchema } from "./about";
export { type Advertisement, advertisementsSchema } from "./advertisements";
export {
  allowedCompanyCategories,
  type Company,
  type CompanyImages,
  companiesSchema,
} from "./companies";
export { type EndDateError, endDate, guardEndDate, WRONG_END_DATE } from "./end-date";
export { type Event, type EventOwnerType, eventOwnerTypes, eventsSchema } from "./events";
export { getEventsEndCompaniesCommon, getFields } from "./fields";
export { type ListFilter, listFilterSchema } from "./list-filter";
export { type LocationValue, locationValueSchema } from "./location-value";
export {
  maxNotificationTextLength,
  type Notification,
  type NotificationEntity,
  type NotificationRoute,
  notificationEntities,
  notificationRouteSchema,
  notificationsSchema,
} from "./notifications";
export { type User, type UserEmail, userEmailSchema, usersSchema } from "./users";
export { type ValidationResult, validateRecord } from "./validate-record";
export type { WithId } from "./with-id";
