// Users: the signed-in user's own record, other users' public fields, and the changes a user (or an
// administrator for a user) makes. A user id given as "absent" means the signed-in user.
import type { LocationValue, User } from "../schemas";
import { method, publication } from "./contract";
import type { NamedSuggestion } from "./requests";

/** A position found at start-up, reverse geocoded: a last location has no radius. */
export type DetectedLocation = { address: string; city?: string | null; coords: [number, number] };

/** "" for an ordinary user. */
export type AssignableRole = NonNullable<User["role"]>;

/**
 * The signed-in user's own record; ready for a guest too. A super administrator may name another user, whose
 * whole record (without password data) the edit-user screen shows.
 */
export const user = publication<[userId?: string | null]>("user");
/** Public fields of the users whose ids are given. */
export const users = publication<[userIds: string[]]>("users");
/** One page of the users table, without the searching administrator. */
export const usersGetAllForAdminUsers =
  publication<[limit: number, skip: number, searchString: string]>("users.getAllForAdminUsers");

/** True when the signed-in user owns a company. */
export const userHasCompany = method<[], boolean>("user.hasCompany");
export const userGetAutoCompleteItems = method<[searchText: string], NamedSuggestion[]>(
  "user.getAutoCompleteItems",
);

export const usersSetLastLocation = method<[location: DetectedLocation]>("users.setLastLocation");
export const usersSetDefaultLocation =
  method<[location: LocationValue, userId?: string | null]>("users.setDefaultLocation");
export const usersSaveAvatar = method<[avatarUrl: string, userId?: string | null]>("users.saveAvatar");
export const usersDeleteAvatar = method<[userId?: string | null]>("users.deleteAvatar");
export const usersAddEmail = method<[email: string, userId?: string | null]>("users.addEmail");
export const usersRemoveEmail = method<[email: string, userId?: string | null]>("users.removeEmail");
export const usersUpdateFullName = method<[fullName: string, userId?: string | null]>("users.updateFullName");
/** Going to an event: the user joins its `goingUsers`. */
export const usersSaveEvent = method<[eventId: string]>("users.saveEvent");
export const usersRemoveFromSavedEvent = method<[eventId: string]>("users.removeFromSavedEvent");
export const usersSetRole = method<[role: AssignableRole, userId: string]>("users.setRole");
export const usersDelete = method<[userId: string]>("users.delete");
/** How many users the search text matches. */
export const usersCountAll = method<[searchString: string], number>("users.countAll");
