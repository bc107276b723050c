// Turns a schema issue into a text for the user that names the field.
import type * as z from "zod/mini";
import { IMAGES_NOT_PARALLEL } from "./companies";
import { WRONG_END_DATE } from "./end-date";
import { fieldLabel } from "./field-labels";
import { PICTURE_URL_FORMAT, recordIdPattern } from "./kinds";

type Issue = z.core.$ZodIssue;

/**
 * Keys are the type names zod reports as expected. A fraction in a whole-number field arrives as
 * "int"; a name not listed here is shown as it stands.
 */
const kindNames: Record<string, string> = {
  string: "a text",
  number: "a number",
  int: "a whole number",
  boolean: "true or false",
  date: "a date",
  array: "a list",
  tuple: "a list",
  object: "an object",
};

/**
 * Up to this many allowed values are spelled out; beyond it the text quotes the refused value
 * instead.
 */
const listedValuesLimit = 5;

/**
 * Recognises a coordinate pair by its field name alone, so a new field holding one under another
 * name needs adding here.
 */
function isPlace(path: readonly PropertyKey[]): boolean {
  const last = path[path.length - 1];
  return last === "location" || last === "coords";
}

function sizeReason(label: string, issue: Issue & { code: "too_small" | "too_big" }): string {
  const bound = issue.code === "too_small" ? issue.minimum : issue.maximum;
  switch (issue.origin) {
    case "string":
      // An empty text breaks a minimum of 1 and gets the same words as a missing field.
      if (issue.code === "too_small" && bound === 1) return `${label} is required`;
      return issue.code === "too_small"
        ? `${label} must be at least ${bound} characters long`
        : `${label} must be at most ${bound} characters long`;
    case "array":
      // A tuple of the wrong length is reported with origin "array", so one number and three
      // numbers both get this text.
      if (isPlace(issue.path)) return `${label} must hold exactly 2 numbers: longitude and latitude`;
      return issue.code === "too_small"
        ? `${label} must hold at least ${bound} entries`
        : `${label} must hold at most ${bound} entries`;
    default:
      return issue.code === "too_small"
        ? `${label} must not be less than ${bound}`
        : `${label} must not be more than ${bound}`;
  }
}

function formatReason(label: string, issue: Issue & { code: "invalid_format" }): string {
  switch (issue.format) {
    case "url":
      return `${label} must be a web address starting with http:// or https://`;
    case "email":
      return `${label} must be a valid email address`;
    case "regex":
      // The issue carries its pattern as a string, so the expression is compared in that form.
      if (issue.pattern === String(recordIdPattern)) return `${label} must be a record id`;
      return `${label} is not in the expected form`;
    default:
      return `${label} is not in the expected form`;
  }
}

function valueReason(label: string, issue: Issue & { code: "invalid_value" }): string {
  if (issue.values.length <= listedValuesLimit) {
    const listed = issue.values.map((value) => JSON.stringify(value)).join(", ");
    return `${label} must be one of ${listed}`;
  }
  // Quoting the value relies on validateRecord parsing with reportInput; without it the issue has
  // no input.
  return `${label} may not hold ${JSON.stringify(issue.input)}`;
}

function customReason(label: string, issue: Issue & { code: "custom" }): string {
  const type = issue.params?.type ?? issue.params?.format;
  // The label is left out, so endDate and endTimestamp produce the same sentence.
  if (type === WRONG_END_DATE) return "End date must not be before the start date";
  if (type === IMAGES_NOT_PARALLEL) return "Images must hold as many large pictures as small ones";
  if (type === PICTURE_URL_FORMAT) return `${label} must be a web address or a path on this site`;
  return `${label} is not valid`;
}

export function issueReason(issue: Issue): string {
  const label = fieldLabel(issue.path);
  switch (issue.code) {
    case "invalid_type":
      // Missing is told from wrong type by the input, so this too depends on reportInput: without
      // it a wrong type would also read "is required".
      if (issue.input === undefined) return `${label} is required`;
      // An issue inside the pair has a path like ["location", 1], so the parent is tested.
      // Otherwise the text would say that the location must be a number.
      if (isPlace(issue.path.slice(0, -1))) {
        return `${label} must hold exactly 2 numbers: longitude and latitude`;
      }
      return `${label} must be ${kindNames[issue.expected] ?? `of kind ${issue.expected}`}`;
    case "too_small":
    case "too_big":
      return sizeReason(label, issue);
    case "invalid_format":
      return formatReason(label, issue);
    case "invalid_value":
      return valueReason(label, issue);
    case "custom":
      return customReason(label, issue);
    default:
      return `${label} is not valid`;
  }
}
