// Applies a MongoDB-style modifier to a copy of a record.
import { update } from "mingo/updater";
import { getPath } from "../../lib/query-engine";
import { failure, type Outcome, success } from "../outcome";

export const MODIFIER_OPERATORS = ["$set", "$unset", "$push", "$pull", "$addToSet", "$inc"] as const;
export type ModifierOperator = (typeof MODIFIER_OPERATORS)[number];
export type Modifier = Partial<Record<ModifierOperator, Record<string, unknown>>>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof Date);
}

function touchesId(path: string): boolean {
  return path === "_id" || path.startsWith("_id.");
}

/** The changed copy of `doc`; `doc` itself is left as it was. */
export function applyModifier<T extends object>(doc: T, modifier: Modifier): Outcome<T> {
  if (!isPlainObject(modifier) || Object.keys(modifier).length === 0) {
    return failure(400, "An update needs a modifier such as $set");
  }
  for (const [operator, fields] of Object.entries(modifier)) {
    if (!(MODIFIER_OPERATORS as readonly string[]).includes(operator)) {
      return failure(400, `Unknown update operator ${operator}`);
    }
    if (!isPlainObject(fields)) return failure(400, `${operator} needs an object of fields`);
    if (Object.keys(fields).some(touchesId)) return failure(400, "The id of a record cannot be changed");
  }
  // The updater would join a text and a number; a count only ever adds numbers to numbers.
  for (const [path, step] of Object.entries(modifier.$inc ?? {})) {
    const current = getPath(doc, path);
    if (typeof step !== "number" || (current !== undefined && typeof current !== "number")) {
      return failure(400, `The update cannot be applied: $inc needs numbers, and ${path} is not one`);
    }
  }
  const copy = structuredClone(doc) as Record<string, unknown>;
  try {
    update(copy, modifier as never, undefined, undefined, { cloneMode: "deep" });
  } catch (cause) {
    return failure(400, `The update cannot be applied: ${(cause as Error).message}`);
  }
  return success(copy as T);
}
