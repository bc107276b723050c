// Every remote method and publication the client uses, named once for the client and the server.
//
// How they are called:
// - A method call passes the name, the arguments in order and, usually, a callback last. The callback
//   receives an error or a result; an error carries `reason` (a text for the user, which callers show
//   in a negative snackbar unless a screen says otherwise) and `message` (technical).
// - Results are used only from "advertisements.create" (the new id), the ".countAll" methods (a number),
//   the ".getAutoCompleteItems" methods (a list of `_id` with `fullName` or `title`) and
//   "user.hasCompany" (true when the signed-in user owns a company); the rest answer with nothing.
// - "users.setLastLocation", "advertisement.increaseViews" and "advertisements.increaseClicks" are
//   called without a callback: nobody waits for their answer.
// - A subscription passes the name and its arguments, fills the client collections and reports when it
//   is ready; screens then query the cache. List publications take one record `{ filter, limit }`
//   (the own and saved event lists `{ limit }` alone) and publish at most `limit` records, so fewer
//   than `limit` means the end of the list.
// - Some names begin with the singular word ("advertisement.delete", "company.delete",
//   "user.hasCompany"): they are named so, not misspelt.

/** Methods of the accounts service, spoken over the same connection. */
export const accountMethods = {
  login: "login",
  logout: "logout",
  createUser: "createUser",
  forgotPassword: "forgotPassword",
  resetPassword: "resetPassword",
} as const;

export const methods = {
  ...accountMethods,

  aboutSaveChanges: "about.saveChanges",

  advertisementsCreate: "advertisements.create",
  advertisementsSaveBanner: "advertisements.saveBanner",
  advertisementsIncreaseClicks: "advertisements.increaseClicks",
  advertisementIncreaseViews: "advertisement.increaseViews",
  advertisementDelete: "advertisement.delete",
  advertisementExpire: "advertisement.expire",

  companiesUpsert: "companies.upsert",
  companiesDeleteMainImage: "companies.deleteMainImage",
  companiesAddNewImages: "companies.addNewImages",
  companiesDeleteExtraImage: "companies.deleteExtraImage",
  companiesCountAll: "companies.countAll",
  companyDelete: "company.delete",
  companyGetAutoCompleteItems: "company.getAutoCompleteItems",

  eventsUpsert: "events.upsert",
  eventsDelete: "events.delete",
  eventsDeleteMainImage: "events.deleteMainImage",
  eventsAddNewImages: "events.addNewImages",
  eventsDeleteExtraImage: "events.deleteExtraImage",
  eventsCountAll: "events.countAll",
  eventGetAutoCompleteItems: "event.getAutoCompleteItems",

  notificationsUpsert: "notifications.upsert",
  notificationsDelete: "notifications.delete",
  notificationsSend: "notifications.send",

  userHasCompany: "user.hasCompany",
  userGetAutoCompleteItems: "user.getAutoCompleteItems",

  usersSetLastLocation: "users.setLastLocation",
  usersSetDefaultLocation: "users.setDefaultLocation",
  usersSaveAvatar: "users.saveAvatar",
  usersDeleteAvatar: "users.deleteAvatar",
  usersAddEmail: "users.addEmail",
  usersRemoveEmail: "users.removeEmail",
  usersUpdateFullName: "users.updateFullName",
  usersSaveEvent: "users.saveEvent",
  usersRemoveFromSavedEvent: "users.removeFromSavedEvent",
  usersSetRole: "users.setRole",
  usersDelete: "users.delete",
  usersCountAll: "users.countAll",
} as const;

export const publications = {
  /** The signed-in user's own record, or with a user id that user's record; ready for a guest too. */
  user: "user",
  /** Public fields of the users whose ids are given. */
  users: "users",
  usersGetAllForAdminUsers: "users.getAllForAdminUsers",

  /** One company by id, or without an argument the signed-in user's own company. */
  company: "company",
  companies: "companies",
  companiesByIds: "companies.byIds",
  companiesFeatured: "companies.featured",
  companiesForAdminList: "companies.forAdminList",

  events: "events",
  eventsOwn: "events.own",
  eventsSaved: "events.saved",
  eventsGetEvent: "events.getEvent",
  eventsForSelectField: "events.forSelectField",
  eventsForAdminList: "events.forAdminList",

  notifications: "notifications",
  notificationsThisMonthCount: "notifications.thisMonthCount",

  advertisements: "advertisements",
  advertisementsGlobal: "advertisements.global",
  advertisementsLocal: "advertisements.local",
  advertisementStats: "advertisement.stats",

  about: "about",
} as const;

export type AccountMethodName = (typeof accountMethods)[keyof typeof accountMethods];
export type MethodName = (typeof methods)[keyof typeof methods];
export type PublicationName = (typeof publications)[keyof typeof publications];

export type CountableCollection = "users" | "companies" | "events";
export type AutoCompleteKind = "user" | "company" | "event";

/** The method that counts the records of an administration table that match a search text. */
export function countAllMethod<C extends CountableCollection>(collection: C): `${C}.countAll` & MethodName {
  return `${collection}.countAll` as `${C}.countAll` & MethodName;
}

/** The method that finds users, companies or events for a search field by a typed text. */
export function autoCompleteMethod<K extends AutoCompleteKind>(
  kind: K,
): `${K}.getAutoCompleteItems` & MethodName {
  return `${kind}.getAutoCompleteItems` as `${K}.getAutoCompleteItems` & MethodName;
}
