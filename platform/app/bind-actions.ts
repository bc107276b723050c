import type { Action } from "./types";

/** The module's actions with the context given first, so callers pass only their own arguments. */
export function bindActions<C>(
  context: C,
  actions: Record<string, Action<C>>,
): Record<string, (...args: never[]) => unknown> {
  return Object.fromEntries(
    Object.entries(actions).map(([name, action]) => [name, (...args: never[]) => action(context, ...args)]),
  );
}
