import { endOfMonth, startOfMonth, subDays } from "date-fns";
import { maxDailyEvents, maxNotifications, type UserRole } from "../constants";
import type { Company, User } from "../schemas";
import type { RecordLookup } from "./record-lookup";

export function getUserEmail(user: User): string | undefined {
  return user.emails?.[0]?.address;
}

/** The first held company whose owner is the user. */
export function getUserCompany(user: User, lookup: RecordLookup): Company | undefined {
  return lookup.findCompany({ userId: user._id });
}

// Exact comparison: "admin" does not admit "superAdmin"; callers that admit both pass both.
export function checkRole(user: User, roles: UserRole | readonly UserRole[]): boolean {
  const { role } = user;
  if (!role) return false;
  return typeof roles === "string" ? role === roles : (roles as readonly string[]).includes(role);
}

/** Notifications the user last wrote within the current calendar month of the local time zone, ends included. */
export function getNotificationsUsed(user: User, lookup: RecordLookup, now: Date = new Date()): number {
  return lookup.findNotifications({
    userId: user._id,
    updatedAt: { $gte: startOfMonth(now), $lte: endOfMonth(now) },
  }).length;
}

export function getNotificationsAvailable(): number {
  return maxNotifications;
}

/** May fall below 0 when more were written than allowed (after a role change, for instance). */
export function getNotificationsRemained(user: User, lookup: RecordLookup, now: Date = new Date()): number {
  if (checkRole(user, "superAdmin")) return Number.POSITIVE_INFINITY;
  return getNotificationsAvailable() - getNotificationsUsed(user, lookup, now);
}

/** True once the user created `maxDailyEvents` events since the same local clock time on the previous day. */
export function checkMaxEventsToday(user: User, lookup: RecordLookup, now: Date = new Date()): boolean {
  const created = lookup.findEvents({ userId: user._id, createdAt: { $gte: subDays(now, 1) } });
  return created.length >= maxDailyEvents;
}
