import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { Deps } from "./types";

const DepsContext = createContext<Deps<unknown, unknown> | null>(null);

export interface DepsProviderProps<C, A> extends Deps<C, A> {
  children?: ReactNode;
}

/** Hands the context and the bound actions to every component below; tests use it with fakes. */
export function DepsProvider<C, A>({ context, actions, children }: DepsProviderProps<C, A>) {
  const value = useMemo(() => ({ context, actions }), [context, actions]);
  return <DepsContext.Provider value={value}>{children}</DepsContext.Provider>;
}

/**
 * The context and bound actions of the application around this component. The caller names their types: the
 * application holds exactly one context and one registry, so the types are the app's own.
 */
export function useAppDeps<C, A>(): Deps<C, A> {
  const deps = useContext(DepsContext);
  // A component outside every provider is a wiring fault of the code, not a run-time failure.
  if (!deps) throw new Error("useAppDeps: the component is not inside a tree made by injectDeps");
  return deps as Deps<C, A>;
}
