// Counters of recent attempts, kept in memory: they matter for minutes or hours, and losing them at
// a restart costs nothing. Every table holds a bounded number of keys, so a flood of distinct keys
// (e-mail addresses, connections, client addresses) cannot grow memory without end: when a table is
// full, the key touched least recently is dropped first.

export const DEFAULT_MAX_KEYS = 10_000;

/** A map that keeps at most `maxKeys` entries, dropping the least recently touched one first. */
function createKeyTable<E>(maxKeys: number) {
  const entries = new Map<string, E>();
  return {
    get: (key: string) => entries.get(key),
    /** Stores the entry as the most recently touched one. */
    put(key: string, entry: E) {
      entries.delete(key);
      entries.set(key, entry);
      // A Map iterates in insertion order, so its first key is the one touched longest ago.
      while (entries.size > maxKeys) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
    },
    delete: (key: string) => entries.delete(key),
    get size() {
      return entries.size;
    },
  };
}

export interface RateLimitOptions {
  /** Uses allowed per key within one window. */
  max: number;
  windowMs: number;
  now: () => Date;
  maxKeys?: number;
}

/** At most `max` uses per key within a window that starts at the key's first use. */
export interface RateLimit {
  /** Milliseconds until `key` may be used again; 0 when it may be used now. */
  waitFor(key: string): number;
  /** Counts one use of `key`. */
  count(key: string): void;
  /** How many keys are held (for tests of the bound). */
  readonly size: number;
}

export function createRateLimit(options: RateLimitOptions): RateLimit {
  const table = createKeyTable<{ uses: number; windowEnds: number }>(options.maxKeys ?? DEFAULT_MAX_KEYS);

  function live(key: string, at: number) {
    const entry = table.get(key);
    if (entry && entry.windowEnds <= at) {
      table.delete(key);
      return undefined;
    }
    return entry;
  }

  return {
    waitFor(key) {
      const at = options.now().getTime();
      const entry = live(key, at);
      return entry && entry.uses >= options.max ? entry.windowEnds - at : 0;
    },
    count(key) {
      const at = options.now().getTime();
      const entry = live(key, at) ?? { uses: 0, windowEnds: at + options.windowMs };
      entry.uses += 1;
      table.put(key, entry);
    },
    get size() {
      return table.size;
    },
  };
}

/**
 * Counts one use under every limit when none of them is used up, and gives 0; otherwise counts
 * nothing and gives the longest wait, so a refused request does not use up the other allowances.
 */
export function takeAll(uses: ReadonlyArray<readonly [RateLimit, string]>): number {
  const wait = Math.max(0, ...uses.map(([limit, key]) => limit.waitFor(key)));
  if (wait === 0) for (const [limit, key] of uses) limit.count(key);
  return wait;
}

export interface FailureThrottleOptions {
  /** Failures within one window that lock the key. */
  maxFailures: number;
  windowMs: number;
  /** The first lock; each further lock lasts twice the one before, up to `maxLockMs`. */
  firstLockMs: number;
  maxLockMs: number;
  /** A key with no failure for this long starts afresh (its lock history included). */
  forgetAfterMs: number;
  now: () => Date;
  maxKeys?: number;
}

/**
 * Slows down guessing: a key that fails `maxFailures` times within a window is locked for a while,
 * longer at each lock. An attempt counts from its start (`begin`) until it is settled, so that many
 * attempts started together cannot all slip past the count before the first of them has failed.
 */
export interface FailureThrottle {
  /** Milliseconds that `key` must wait; 0 when an attempt may start now (it is then under way). */
  begin(key: string): number;
  /** The attempt under way failed. */
  failed(key: string): void;
  /** The attempt under way succeeded: the key's failures and locks are forgotten. */
  succeeded(key: string): void;
  /** The attempt under way ended without counting either way. */
  released(key: string): void;
  readonly size: number;
}

interface ThrottleEntry {
  failures: number;
  windowEnds: number;
  locks: number;
  lockedUntil: number;
  underWay: number;
  forgetAt: number;
}

export function createFailureThrottle(options: FailureThrottleOptions): FailureThrottle {
  const table = createKeyTable<ThrottleEntry>(options.maxKeys ?? DEFAULT_MAX_KEYS);
  const lockFor = (locks: number) => Math.min(options.firstLockMs * 2 ** locks, options.maxLockMs);

  function current(key: string, at: number): ThrottleEntry | undefined {
    const entry = table.get(key);
    if (!entry) return undefined;
    if (entry.underWay === 0 && entry.forgetAt <= at && entry.lockedUntil <= at) {
      table.delete(key);
      return undefined;
    }
    if (entry.windowEnds <= at) entry.failures = 0;
    return entry;
  }

  function fresh(at: number): ThrottleEntry {
    return { failures: 0, windowEnds: at, locks: 0, lockedUntil: 0, underWay: 0, forgetAt: at };
  }

  /** The entry of an attempt that ends; a fresh one when the full table dropped it meanwhile. */
  function ending(key: string, at: number): ThrottleEntry {
    const entry = current(key, at) ?? fresh(at);
    entry.underWay = Math.max(0, entry.underWay - 1);
    return entry;
  }

  return {
    begin(key) {
      const at = options.now().getTime();
      const entry = current(key, at) ?? fresh(at);
      if (entry.lockedUntil > at) return entry.lockedUntil - at;
      // Attempts under way may all fail: together with the failures they may not pass the limit.
      if (entry.failures + entry.underWay >= options.maxFailures) return lockFor(entry.locks);
      entry.underWay += 1;
      entry.forgetAt = Math.max(entry.forgetAt, at + options.forgetAfterMs);
      table.put(key, entry);
      return 0;
    },
    failed(key) {
      const at = options.now().getTime();
      const entry = ending(key, at);
      if (entry.failures === 0) entry.windowEnds = at + options.windowMs;
      entry.failures += 1;
      if (entry.failures >= options.maxFailures) {
        entry.lockedUntil = at + lockFor(entry.locks);
        entry.locks += 1;
        entry.failures = 0;
      }
      entry.forgetAt = Math.max(entry.lockedUntil, at) + options.forgetAfterMs;
      table.put(key, entry);
    },
    succeeded(key) {
      const at = options.now().getTime();
      const entry = ending(key, at);
      if (entry.underWay === 0) table.delete(key);
      else table.put(key, { ...fresh(at), underWay: entry.underWay, forgetAt: at + options.forgetAfterMs });
    },
    released(key) {
      const at = options.now().getTime();
      const entry = ending(key, at);
      if (entry.underWay === 0 && entry.failures === 0 && entry.locks === 0) table.delete(key);
      else table.put(key, entry);
    },
    get size() {
      return table.size;
    },
  };
}

/** "N minutes" (at least one) for a wait given in milliseconds. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? "1 minute" : `${minutes} minutes`;
}
