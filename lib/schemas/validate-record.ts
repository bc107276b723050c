// The check the server runs on every write: the record as it will be stored, or why it is refused.
import type * as z from "zod/mini";
import { issueReason } from "./issue-reason";

export type ValidationResult<T> = { ok: true; value: T } | { ok: false; reason: string };

// Forms send an emptied field as "" or null; such a field counts as absent, so an optional
// e-mail or link may be cleared and a required one is reported as missing.
function withoutEmptyFields(doc: unknown): unknown {
  if (doc === null || typeof doc !== "object" || Array.isArray(doc) || doc instanceof Date) return doc;
  return Object.fromEntries(
    Object.entries(doc).filter(([, value]) => value !== undefined && value !== null && value !== ""),
  );
}

function withoutUndefined<T>(value: T): T {
  if (value === null || typeof value !== "object" || Array.isArray(value) || value instanceof Date) {
    return value;
  }
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}

/**
 * Validates `doc` against `schema`. The value has the defaults applied and unknown fields left out;
 * the reason names the first field at fault.
 */
export function validateRecord<S extends z.ZodMiniType>(
  schema: S,
  doc: unknown,
): ValidationResult<z.output<S>> {
  const result = schema.safeParse(withoutEmptyFields(doc), { reportInput: true });
  if (result.success) return { ok: true, value: withoutUndefined(result.data) };
  const [first] = result.error.issues;
  return { ok: false, reason: first ? issueReason(first) : "The record is not valid" };
}
