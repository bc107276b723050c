// When re-runs happen. A change invalidates a computation at once; its re-run waits for the next flush,
// which runs at the next microtask or when `flush()` is called. Re-runs therefore never happen inside
// another computation's run, and many changes in one task cost one re-run.

export interface Recomputable {
  recompute(): void;
}

const pending: Recomputable[] = [];
const afterFlushCallbacks: Array<() => void> = [];
let flushQueued = false;
let flushing = false;
let runDepth = 0;

function queueFlush(): void {
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(flush);
}

export function scheduleRecompute(job: Recomputable): void {
  pending.push(job);
  queueFlush();
}

/** Runs `callback` once the pending re-runs are done (at the next flush). */
export function afterFlush(callback: () => void): void {
  afterFlushCallbacks.push(callback);
  queueFlush();
}

export function enterRun(): void {
  runDepth++;
}

export function exitRun(): void {
  runDepth--;
}

export function isRunning(): boolean {
  return runDepth > 0;
}

function report(error: unknown): void {
  console.error("Error in a reactive callback:", error);
}

/**
 * Runs every pending re-run now, then the after-flush callbacks. Inside a computation's run or a flush
 * already under way it does nothing: that flush, or the one queued, picks the work up.
 */
export function flush(): void {
  if (flushing || isRunning()) return;
  flushing = true;
  try {
    while (pending.length > 0 || afterFlushCallbacks.length > 0) {
      let job = pending.shift();
      while (job) {
        job.recompute();
        job = pending.shift();
      }
      // One callback at a time: a callback may invalidate computations, whose re-runs go first.
      const callback = afterFlushCallbacks.shift();
      if (callback) {
        try {
          callback();
        } catch (error) {
          report(error);
        }
      }
    }
  } finally {
    flushing = false;
    flushQueued = false;
  }
}
