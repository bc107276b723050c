// Checks the parameters of a call against the definition's schema of the parameter list.
import * as z from "zod/mini";
import { failure, type Outcome, success } from "../outcome";

function describe(issue: z.core.$ZodIssue): string {
  const [index, ...path] = issue.path;
  if (typeof index !== "number") return `Invalid arguments: ${issue.message}`;
  const where = path.length > 0 ? ` (${path.map(String).join(".")})` : "";
  return `Invalid argument ${index + 1}${where}: ${issue.message}`;
}

export function parseArguments(schema: z.core.$ZodType, params: unknown[]): Outcome<unknown[]> {
  const parsed = z.safeParse(schema, params);
  if (!parsed.success) {
    const [first] = parsed.error.issues;
    return failure(400, first ? describe(first) : "Invalid arguments");
  }
  if (!Array.isArray(parsed.data)) return failure(500, "The arguments schema must describe a list");
  return success(parsed.data);
}

/**
 * A record taken as the contract types it, once it is a record at all: its fields are checked against
 * the collection's schema when the record is stored, which names the field at fault.
 */
export function recordOf<T extends Record<string, unknown>>() {
  return z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((record): T => record as T),
  );
}
