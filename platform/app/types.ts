import type { ComponentType } from "react";

/** An action as a module writes it: the shared context comes first, the caller's arguments follow. */
export type Action<C> = (context: C, ...args: never[]) => unknown;

/** Actions by module name and action name (`events.upsertEvent`). */
export type ActionRegistry<C> = Record<string, Record<string, Action<C>>>;

/** An action with the context already given. */
export type BoundAction<F> = F extends (context: never, ...args: infer A) => infer R
  ? (...args: A) => R
  : never;

export type BoundActions<R> = { [M in keyof R]: { [N in keyof R[M]]: BoundAction<R[M][N]> } };

/** What a component tree inside the application reaches. */
export interface Deps<C, A> {
  context: C;
  actions: A;
}

/** Wraps a component so that everything it renders reaches the context and the bound actions. */
export type InjectDeps = <P extends object>(Component: ComponentType<P>) => ComponentType<P>;

export interface AppModule<C, R> {
  /** This module's actions under its module name; merged into the application's one registry. */
  actions?: { [M in keyof R]?: R[M] };
  /** Registers the module's routes; kept and run by `init()`, in load order. */
  routes?: (injectDeps: InjectDeps, context: C) => void;
  /** Runs once, when the module is loaded. */
  load?: (context: C, actions: BoundActions<R>) => void;
}

export interface App<C, R> {
  readonly context: C;
  readonly actions: BoundActions<R>;
  loadModule(module: AppModule<C, R>): void;
  /** Registers every loaded module's routes, in load order. */
  init(): void;
  injectDeps: InjectDeps;
}

/** The failure a data function hands over; its `reason` is what the user sees. */
export interface DataError {
  reason: string;
}

export type OnData<D> = (error: DataError | null, data?: D) => void;

/**
 * A container's data function. It runs inside a reactive computation: whatever reactive source it reads makes
 * it run again. It may return a cleanup, run before the next run and when the container goes away.
 */
// biome-ignore lint/suspicious/noConfusingVoidType: most data functions return nothing, which only void admits.
export type DataFunction<P, D, C, A> = (props: P & Deps<C, A>, onData: OnData<D>) => void | (() => void);

export interface ComposeOptions {
  /** Shown before the first delivery; a plain "Loading..." text by default, nothing when null. */
  loading?: ComponentType | null;
}
