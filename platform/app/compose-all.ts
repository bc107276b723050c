import type { ComponentType } from "react";

/** Any wrapper that takes a component and gives another. */
export type ComponentWrapper = (Component: never) => unknown;

/**
 * Applies wrappers right to left: `composeAll(a, b)(View)` is `a(b(View))`. The caller names the props of the
 * outermost component, since a chain of wrappers cannot be followed by the types.
 */
export function composeAll<Outer extends object>(...wrappers: ComponentWrapper[]) {
  return (View: ComponentType<never>): ComponentType<Outer> =>
    wrappers.reduceRight<unknown>(
      (component, wrap) => wrap(component as never),
      View,
    ) as ComponentType<Outer>;
}
