// Checks the parameters of a call against the definition's schema of the parameter list.
import type * as z from "zod/mini";
import { safeParse } from "zod/mini";
import { failure, type Outcome, success } from "../outcome";

function describe(issue: z.core.$ZodIssue): string {
  const [index, ...path] = issue.path;
  if (typeof index !== "number") return `Invalid arguments: ${issue.message}`;
  const where = path.length > 0 ? ` (${path.map(String).join(".")})` : "";
  return `Invalid argument ${index + 1}${where}: ${issue.message}`;
}

export function parseArguments(schema: z.core.$ZodType, params: unknown[]): Outcome<unknown[]> {
  const parsed = safeParse(schema, params);
  if (!parsed.success) {
    const [first] = parsed.error.issues;
    return failure(400, first ? describe(first) : "Invalid arguments");
  }
  if (!Array.isArray(parsed.data)) return failure(500, "The arguments schema must describe a list");
  return success(parsed.data);
}
