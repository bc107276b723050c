// Marks the form values that are empty with their messages.

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === "" ||
    (typeof value === "number" && (value === 0 || Number.isNaN(value)))
  );
}

/**
 * For every key of `values` whose value counts as empty (false, 0, an invalid number, the empty
 * text, null or absent), the message of `messages` under that key; other keys are left out.
 */
export function validate<K extends string>(
  values: Partial<Record<K, unknown>>,
  messages: Partial<Record<K, string>>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(values) as K[]) {
    const message = messages[key];
    if (isEmpty(values[key]) && message !== undefined) errors[key] = message;
  }
  return errors;
}
