// Listeners for one kind of shell event. Events that arrive while nobody listens are held and handed
// to the first listener added: the shell reports a cold start (the tap that opened the app) and the
// push registration as soon as the plugins are up, which can be before the start-up routine listens.

import type { Unsubscribe } from "./types";

export interface HeldEvents<T> {
  add(fn: (event: T) => void): Unsubscribe;
  emit(event: T): void;
}

export function createHeldEvents<T>(name: string): HeldEvents<T> {
  const listeners = new Set<(event: T) => void>();
  let held: T[] = [];

  // A failing listener is logged and does not keep the event from the others.
  const deliver = (fn: (event: T) => void, event: T) => {
    try {
      fn(event);
    } catch (error) {
      console.error(`shell: a "${name}" listener failed`, error);
    }
  };

  const emit = (event: T) => {
    if (listeners.size === 0) {
      held.push(event);
      return;
    }
    for (const fn of [...listeners]) deliver(fn, event);
  };

  const add = (fn: (event: T) => void): Unsubscribe => {
    listeners.add(fn);
    if (held.length > 0) {
      const events = held;
      held = [];
      // Asynchronously, so that the caller's own set-up finishes before its listener runs; a listener
      // removed meanwhile leaves the events to the others (or to be held again).
      queueMicrotask(() => {
        for (const event of events) {
          if (listeners.has(fn)) deliver(fn, event);
          else emit(event);
        }
      });
    }
    return () => {
      listeners.delete(fn);
    };
  };

  return { add, emit };
}
