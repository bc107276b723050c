import { type ComponentType, useMemo } from "react";
import { useAppDeps } from "./deps-context";
import type { Deps } from "./types";

type Mapper<C, A, D> = (context: C, actions: A) => D;

const giveAll = <C, A>(context: C, actions: A): Deps<C, A> => ({ context, actions });

/**
 * Hands a component the props that `mapper` makes of the context and the bound actions
 * (`{ context, actions }` without a mapper).
 */
export function useDeps<C, A>(): <P extends Deps<C, A>>(
  Component: ComponentType<P>,
) => ComponentType<Omit<P, keyof Deps<C, A>>>;
export function useDeps<C, A, D extends object>(
  mapper: Mapper<C, A, D>,
): <P extends D>(Component: ComponentType<P>) => ComponentType<Omit<P, keyof D>>;
export function useDeps<C, A, D extends object>(mapper?: Mapper<C, A, D>) {
  const map = (mapper ?? giveAll) as Mapper<C, A, D>;
  return <P extends D>(Component: ComponentType<P>) => {
    function WithDeps(props: Omit<P, keyof D>) {
      const { context, actions } = useAppDeps<C, A>();
      // Made once per context and registry, so that containers below compare these props as unchanged.
      const mapped = useMemo(() => map(context, actions), [context, actions]);
      const all = { ...props, ...mapped } as P;
      return <Component {...all} />;
    }
    WithDeps.displayName = `WithDeps(${Component.displayName ?? Component.name})`;
    return WithDeps;
  };
}
