import type { UserRole } from "../constants";
import type { Company, Event, Notification, User } from "../schemas";

/** Who an event is shown as belonging to; `id` is set only for a company owner. */
export interface EventOwner {
  id?: string;
  avatar?: string;
  name?: string;
  userId?: string;
}

export interface CompanyHelpers {
  getOwner(): User | undefined;
}

export interface EventHelpers {
  owner(): EventOwner | undefined;
  isUserGoing(userId: string | null | undefined): boolean;
  hasPassed(): boolean;
}

export interface NotificationHelpers {
  getOwnerAvatarUrl(): string | undefined;
}

export interface UserHelpers {
  getEmail(): string | undefined;
  getCompany(): Company | undefined;
  checkRole(roles: UserRole | readonly UserRole[]): boolean;
  getNotificationsUsed(): number;
  getNotificationsAvailable(): number;
  /** `Infinity` for a super administrator, who has no monthly limit. */
  getNotificationsRemained(): number;
  checkMaxEventsToday(): boolean;
}

export type CompanyWithHelpers = Company & CompanyHelpers;
export type EventWithHelpers = Event & EventHelpers;
export type NotificationWithHelpers = Notification & NotificationHelpers;
export type UserWithHelpers = User & UserHelpers;
