// Maps registered under a name, so that a view can draw a map and an action can act on it once it is drawn,
// whichever of the two comes first.

import type { ReadyMap } from "./types";

export interface MapRegistry {
  /** Records the drawn map under the name and runs the functions that were waiting for it. */
  register(name: string, ready: ReadyMap): void;
  onReady(name: string, fn: (ready: ReadyMap) => void): void;
}

export function createMapRegistry(): MapRegistry {
  const maps = new Map<string, ReadyMap>();
  const waiting = new Map<string, Array<(ready: ReadyMap) => void>>();

  // A failing listener must not keep the others from their map.
  function run(fn: (ready: ReadyMap) => void, ready: ReadyMap): void {
    try {
      fn(ready);
    } catch (error) {
      console.error(error);
    }
  }

  return {
    register(name, ready) {
      maps.set(name, ready);
      const fns = waiting.get(name) ?? [];
      waiting.delete(name);
      for (const fn of fns) run(fn, ready);
    },
    onReady(name, fn) {
      const ready = maps.get(name);
      if (ready) {
        run(fn, ready);
        return;
      }
      const fns = waiting.get(name) ?? [];
      fns.push(fn);
      waiting.set(name, fns);
    },
  };
}
