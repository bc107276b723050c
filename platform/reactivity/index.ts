// Reactive computations, values and dependencies for the client. Re-runs are batched: a change invalidates
// the computations that read it at once (their onInvalidate callbacks run then), and they re-run together at
// the next microtask or at an explicit `flush()`, never inside another computation's run.
import { batch } from "@preact/signals-core";
import { afterFlush, autorun, Computation, currentComputation, nonreactive } from "./computation";
import { Dependency } from "./dependency";
import { ReactiveVar } from "./reactive-var";
import { flush } from "./scheduler";

export {
  afterFlush,
  autorun,
  batch,
  Computation,
  currentComputation,
  Dependency,
  flush,
  nonreactive,
  ReactiveVar,
};

/** The context's `Reactivity`: the same functions gathered in one object. */
export const Reactivity = {
  autorun,
  nonreactive,
  currentComputation,
  flush,
  afterFlush,
  batch,
} as const;
