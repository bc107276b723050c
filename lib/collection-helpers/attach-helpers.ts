// Gives records their helpers through a shared prototype rather than own fields, so a record with helpers
// still has exactly its data as own enumerable fields: it serialises, copies and compares as plain data.
import type { Company, Event, Notification, User } from "../schemas";
import { getCompanyOwner } from "./company-helpers";
import { getEventOwner, hasPassed, isUserGoing } from "./event-helpers";
import { getNotificationOwnerAvatarUrl } from "./notification-helpers";
import type { RecordLookup } from "./record-lookup";
import type {
  CompanyHelpers,
  CompanyWithHelpers,
  EventHelpers,
  EventWithHelpers,
  NotificationHelpers,
  NotificationWithHelpers,
  UserHelpers,
  UserWithHelpers,
} from "./types";
import {
  checkMaxEventsToday,
  checkRole,
  getNotificationsAvailable,
  getNotificationsRemained,
  getNotificationsUsed,
  getUserCompany,
  getUserEmail,
} from "./user-helpers";

/** One function per collection that carries helpers, for the data layer's `transform` hook. */
export interface RecordTransforms {
  companies(doc: Company): CompanyWithHelpers;
  events(doc: Event): EventWithHelpers;
  notifications(doc: Notification): NotificationWithHelpers;
  users(doc: User): UserWithHelpers;
}

/** A new object with the record's own fields over the given prototype; the record itself is left untouched. */
function withPrototype<T extends object, H extends object>(doc: T, proto: H): T & H {
  return Object.assign(Object.create(proto) as H, doc);
}

export function companyHelpers(lookup: RecordLookup): CompanyHelpers {
  return {
    getOwner(this: Company) {
      return getCompanyOwner(this, lookup);
    },
  };
}

export function eventHelpers(lookup: RecordLookup): EventHelpers {
  return {
    owner(this: Event) {
      return getEventOwner(this, lookup);
    },
    isUserGoing(this: Event, userId) {
      return isUserGoing(this, userId);
    },
    hasPassed(this: Event) {
      return hasPassed(this);
    },
  };
}

export function notificationHelpers(lookup: RecordLookup): NotificationHelpers {
  return {
    getOwnerAvatarUrl(this: Notification) {
      return getNotificationOwnerAvatarUrl(this, lookup);
    },
  };
}

export function userHelpers(lookup: RecordLookup): UserHelpers {
  return {
    getEmail(this: User) {
      return getUserEmail(this);
    },
    getCompany(this: User) {
      return getUserCompany(this, lookup);
    },
    checkRole(this: User, roles) {
      return checkRole(this, roles);
    },
    getNotificationsUsed(this: User) {
      return getNotificationsUsed(this, lookup);
    },
    getNotificationsAvailable,
    getNotificationsRemained(this: User) {
      return getNotificationsRemained(this, lookup);
    },
    checkMaxEventsToday(this: User) {
      return checkMaxEventsToday(this, lookup);
    },
  };
}

/**
 * The lookup is read only when a helper runs, so it may be backed by the very collections whose transforms
 * these are.
 */
export function createRecordTransforms(lookup: RecordLookup): RecordTransforms {
  const protos = {
    companies: companyHelpers(lookup),
    events: eventHelpers(lookup),
    notifications: notificationHelpers(lookup),
    users: userHelpers(lookup),
  };
  return {
    companies: (doc) => withPrototype(doc, protos.companies),
    events: (doc) => withPrototype(doc, protos.events),
    notifications: (doc) => withPrototype(doc, protos.notifications),
    users: (doc) => withPrototype(doc, protos.users),
  };
}
