import type { StorageLike } from "./types";

/** Storage that lasts for the run, where the platform has no `localStorage` (Node, locked-down web views). */
export function memoryStorage(): StorageLike {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, String(value));
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
}

export function defaultStorage(): StorageLike {
  try {
    const storage = globalThis.localStorage;
    if (storage) return storage;
  } catch {
    // Reading localStorage throws where the user blocked site data.
  }
  return memoryStorage();
}
