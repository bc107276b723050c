// Reactive computations on signals: each run of a computation is one signal effect that tracks what the
// run reads; the first change of any of it invalidates the computation, and the re-run happens at the next
// flush (see scheduler.ts) with a fresh effect, so every run depends on exactly what it read.
import { effect, untracked } from "@preact/signals-core";
import { afterFlush, enterRun, exitRun, scheduleRecompute } from "./scheduler";

type ComputationCallback = (computation: Computation) => void;

let current: Computation | null = null;

/** The computation whose run is under way, if any. */
export function currentComputation(): Computation | null {
  return current;
}

/** Runs `fn` without making the current computation depend on what it reads. */
export function nonreactive<T>(fn: () => T): T {
  const previous = current;
  current = null;
  try {
    return untracked(fn);
  } finally {
    current = previous;
  }
}

function runCallbacks(callbacks: ComputationCallback[], computation: Computation): void {
  for (const callback of callbacks) {
    try {
      nonreactive(() => callback(computation));
    } catch (error) {
      console.error("Error in a computation callback:", error);
    }
  }
}

export class Computation {
  /** True during the first run only. */
  firstRun = true;
  stopped = false;
  invalidated = false;
  private running = false;
  private invalidateCallbacks: ComputationCallback[] = [];
  private stopCallbacks: ComputationCallback[] = [];
  private disposeRun: (() => void) | undefined;

  constructor(private readonly fn: ComputationCallback) {}

  /** Calls `callback` when the computation is next invalidated (at once when it already is). */
  onInvalidate(callback: ComputationCallback): void {
    if (this.invalidated) runCallbacks([callback], this);
    else this.invalidateCallbacks.push(callback);
  }

  /** Calls `callback` when the computation stops (at once when it already has). */
  onStop(callback: ComputationCallback): void {
    if (this.stopped) runCallbacks([callback], this);
    else this.stopCallbacks.push(callback);
  }

  /** Marks the computation for a re-run at the next flush. */
  invalidate(): void {
    if (this.invalidated) return;
    this.invalidated = true;
    // Invalidated during its own run: the run schedules itself again when it ends.
    if (!this.running && !this.stopped) scheduleRecompute(this);
    const callbacks = this.invalidateCallbacks;
    this.invalidateCallbacks = [];
    runCallbacks(callbacks, this);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.invalidate();
    this.disposeRun?.();
    this.disposeRun = undefined;
    const callbacks = this.stopCallbacks;
    this.stopCallbacks = [];
    runCallbacks(callbacks, this);
  }

  /** Called by the scheduler. */
  recompute(): void {
    if (this.stopped || !this.invalidated) return;
    try {
      this.run();
    } catch (error) {
      console.error("Error in a computation's re-run:", error);
    }
  }

  /** Runs the function once, tracking what it reads; throws what the function throws. */
  run(): void {
    this.disposeRun?.();
    this.disposeRun = undefined;
    this.invalidated = false;
    this.running = true;
    const previous = current;
    current = this;
    enterRun();
    let started = false;
    let failure: { error: unknown } | undefined;
    try {
      this.disposeRun = effect(() => {
        if (started) {
          // A source changed: this run's effect has served its purpose; it reads nothing from now on.
          this.invalidate();
          return;
        }
        started = true;
        try {
          this.fn(this);
        } catch (error) {
          failure = { error };
        }
      });
    } finally {
      exitRun();
      current = previous;
      this.running = false;
      this.firstRun = false;
    }
    if (this.stopped) {
      // Stopped from inside its own run.
      this.disposeRun?.();
      this.disposeRun = undefined;
    } else if (this.invalidated) scheduleRecompute(this);
    if (failure) throw failure.error;
  }
}

/**
 * Runs `fn` now and again whenever something it read changes. A computation started inside another one
 * is stopped when the outer one re-runs or stops. An error in the first run stops the computation and
 * is thrown; an error in a re-run is logged and the computation stays.
 */
export function autorun(fn: ComputationCallback): Computation {
  const computation = new Computation(fn);
  const parent = current;
  if (parent) parent.onInvalidate(() => computation.stop());
  try {
    computation.run();
  } catch (error) {
    computation.stop();
    throw error;
  }
  return computation;
}

export { afterFlush };
