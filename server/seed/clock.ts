// Times of the demo data, all derived from the one `now` the caller passes.

export const minute = 60_000;
export const hour = 60 * minute;
export const day = 24 * hour;

// The demo cities keep Central time. A fixed offset (standard time) keeps the data the same
// whatever time zone the machine has; an hour's drift in summer does not matter for demo clocks.
const centralOffset = -6 * hour;

/** Midnight of `now`'s day in the demo cities, as an instant; never after `now`. */
export function localMidnight(now: Date): number {
  const local = now.getTime() + centralOffset;
  return local - (((local % day) + day) % day) - centralOffset;
}

/** The instant of `clock` (hours, fractions allowed) on the day `dayOffset` days from `now`'s day. */
export function atLocalTime(now: Date, dayOffset: number, clock: number): Date {
  return new Date(localMidnight(now) + dayOffset * day + clock * hour);
}

/** The first instant of `now`'s calendar month in the demo cities. */
export function localMonthStart(now: Date): number {
  const local = new Date(now.getTime() + centralOffset);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - centralOffset;
}

export function daysBefore(now: Date, days: number): Date {
  return new Date(now.getTime() - days * day);
}

/** Day of the week (0 Sunday to 6 Saturday) in the demo cities, `dayOffset` days from `now`'s day. */
export function localWeekday(now: Date, dayOffset: number): number {
  return new Date(localMidnight(now) + dayOffset * day + centralOffset + 12 * hour).getUTCDay();
}
