/** True when both objects hold the same keys with identical (`Object.is`) values. */
export function shallowEqual(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const aEntries = Object.entries(a);
  if (aEntries.length !== Object.keys(b).length) return false;
  const bRecord = b as Record<string, unknown>;
  return aEntries.every(([key, value]) => Object.hasOwn(b, key) && Object.is(value, bRecord[key]));
}
