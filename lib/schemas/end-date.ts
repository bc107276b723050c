// The `endDate` validator: an end value must not lie before the start of the same record.
import * as z from "zod/mini";

export const WRONG_END_DATE = "wrongEndDate";
export type EndDateError = typeof WRONG_END_DATE;

interface WithStart {
  startDate?: unknown;
  startTimestamp?: unknown;
}

function asDate(value: unknown): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/**
 * Checks `end` against the record's `startDate`, or its `startTimestamp` when that is empty.
 * An absent end, an absent start and an end equal to the start all pass.
 */
export function endDate(end: unknown, record: WithStart): EndDateError | undefined {
  const endValue = asDate(end);
  const start = asDate(record.startDate ?? record.startTimestamp);
  if (endValue && start && endValue.getTime() < start.getTime()) return WRONG_END_DATE;
  return undefined;
}

/** The object-level check that guards `field` with `endDate`. */
export function guardEndDate<T extends WithStart>(field: keyof T & string) {
  return z.superRefine<T>((record, ctx) => {
    if (endDate(record[field], record) === undefined) return;
    ctx.addIssue({
      code: "custom",
      path: [field],
      message: "End date must not be before the start date",
      params: { type: WRONG_END_DATE },
      input: record[field],
    });
  });
}
