// How an event's moments read on its card and in its details (local time).
import { formatDate } from "../../../../lib/dates";
import { translate } from "../../../../lib/i18n";
import type { Event } from "../../../../lib/schemas";

/**
 * The card's date line: empty without a start; "Now" strictly between start and end; else the start's day and
 * time. An event without an end never reads "Now".
 */
export function cardDateLine(
  { startTimestamp, endTimestamp }: Pick<Event, "startTimestamp" | "endTimestamp">,
  now: Date = new Date(),
): string {
  if (!startTimestamp) return "";
  const time = now.getTime();
  if (endTimestamp && time > startTimestamp.getTime() && time < endTimestamp.getTime()) {
    return translate("now");
  }
  return formatDate(startTimestamp, "dd MMM yyyy hh:mm a");
}

/** The start as the details' date banner shows it. */
export function detailsDate(start: Date): string {
  return formatDate(start, "dd MMMM hh:mm a");
}
