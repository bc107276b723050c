import { subDays } from "date-fns";
import type { Event } from "../schemas";
import type { RecordLookup } from "./record-lookup";
import type { EventOwner } from "./types";

/** The owner an event is shown with; nothing when its user or company is not held (not published, or deleted). */
export function getEventOwner(event: Event, lookup: RecordLookup): EventOwner | undefined {
  if (event.ownerType === "user") {
    const user = event.userId ? lookup.findUser(event.userId) : undefined;
    return user && { avatar: user.avatar, name: user.fullName, userId: event.userId };
  }
  if (event.ownerType === "company") {
    const company = event.companyId ? lookup.findCompany(event.companyId) : undefined;
    return (
      company && { id: company._id, avatar: company.mainImage, name: company.title, userId: event.userId }
    );
  }
  return undefined;
}

export function isUserGoing(event: Event, userId: string | null | undefined): boolean {
  return userId != null && (event.goingUsers ?? []).includes(userId);
}

/**
 * An event with an end is over once the end is past. One without an end counts as running for a calendar
 * day after its start: the same local clock time on the previous day, so 23 or 25 hours across a change of
 * daylight-saving time.
 */
export function hasPassed(event: Event, now: Date = new Date()): boolean {
  if (event.endTimestamp) return event.endTimestamp.getTime() < now.getTime();
  if (event.startTimestamp) return event.startTimestamp.getTime() < subDays(now, 1).getTime();
  return false;
}
