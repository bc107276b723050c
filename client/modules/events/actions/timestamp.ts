// Joining the separate date and time fields of a form into one moment.
import type { AppContext } from "../../../configs/context-types";

/**
 * The day of `date` at the clock time of `time`, in local time (milliseconds 0); either one alone as it
 * is, and null when neither is given.
 */
export function getTimestamp(_context: AppContext, date?: Date | null, time?: Date | null): Date | null {
  if (date && time) {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      time.getHours(),
      time.getMinutes(),
      time.getSeconds(),
      0,
    );
  }
  return date ?? time ?? null;
}
