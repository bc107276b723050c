// Shared observers of publications. Identical subscriptions (same publication, same arguments, and
// the same caller when the run read the caller) share one observer, which runs the publication once
// and keeps what it publishes; every subscription of every connection is told which records changed
// and sends its own messages.
//
// Writes are collected and handled together on the next turn. Each changed record is matched
// against the observers of its collection: one whose published records or window the record cannot
// reach does no work; one whose window the record changes in place, enters or leaves (while not
// full) is brought up to date from the record alone; the rest run again from the store, a few at a
// time, so other connections are served in between. A run that read the clock is checked again when
// its result next changes with time, with one timer per observer.
import { isEqual } from "es-toolkit";
import type { CollectionName } from "../../lib/collections";
import { matches } from "../../lib/query-engine";
import type { User } from "../../lib/schemas";
import type { PublicationContext } from "../framework/context";
import type { PublicationDefinition } from "../framework/define";
import {
  type CursorRun,
  type Evaluation,
  evaluatePublication,
  type PublishedRecords,
  publishedFields,
  type RecordFields,
} from "../framework/evaluate-publication";
import type { Logger } from "../log";
import { type Failure, type Outcome, success } from "../outcome";
import type { ServerSettings } from "../settings";
import type { StoreReader } from "../store/store";
import type { ChangedRecord, StoreChange } from "../store/types";
import { windowEffect } from "./window";

/** Runs a function at an instant of the server's clock; gives back a function that cancels it. */
export interface Timers {
  at(when: Date, run: () => void): () => void;
}

// setTimeout takes at most about 24.8 days; a later instant is reached in steps.
const LONGEST_TIMEOUT_MS = 2 ** 31 - 1;

export function realTimers(now: () => Date): Timers {
  // Every check waits in one list, earliest first (checks of one instant in the order they came), under
  // one timer set for the earliest: an observer is made for nearly every new list and most often
  // ends long before its instant, so arming and cancelling a check seldom touches the timer.
  const waiting: Check[] = [];
  let cancelled = 0;
  let timer: NodeJS.Timeout | undefined;
  let armedFor = Number.POSITIVE_INFINITY;

  interface Check {
    when: number;
    run: (() => void) | undefined;
  }

  function setTimer(when: number): void {
    if (timer !== undefined && armedFor <= when) return;
    clearTimeout(timer);
    armedFor = when;
    // setTimeout takes at most about 24.8 days: a later instant is reached in steps.
    timer = setTimeout(fire, Math.max(0, Math.min(when - now().getTime(), LONGEST_TIMEOUT_MS)));
    // A pending check never keeps the process alive on its own.
    timer.unref();
  }

  function fire(): void {
    timer = undefined;
    armedFor = Number.POSITIVE_INFINITY;
    const at = now().getTime();
    let due = 0;
    while (due < waiting.length && (waiting[due] as Check).when <= at) due++;
    const ready = waiting.splice(0, due);
    for (const check of ready) if (!check.run) cancelled--;
    const next = waiting.find((check) => check.run);
    if (next) setTimer(next.when);
    for (const check of ready) {
      const run = check.run;
      check.run = undefined;
      run?.();
    }
  }

  function cancel(check: Check): void {
    if (!check.run) return;
    check.run = undefined;
    cancelled++;
    // Cancelled checks are dropped in one sweep once they are most of the list.
    if (cancelled > 64 && cancelled * 2 > waiting.length) {
      let kept = 0;
      for (const entry of waiting) if (entry.run) waiting[kept++] = entry;
      waiting.length = kept;
      cancelled = 0;
    }
  }

  return {
    at(when, run) {
      const instant = when.getTime();
      if (instant <= now().getTime()) {
        run();
        return () => {};
      }
      const check: Check = { when: instant, run };
      // After every check of the same instant or earlier.
      let lo = 0;
      let hi = waiting.length;
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        if ((waiting[mid] as Check).when <= instant) lo = mid + 1;
        else hi = mid;
      }
      waiting.splice(lo, 0, check);
      setTimer(instant);
      return () => cancel(check);
    },
  };
}

/** Who subscribes: what a publication may read of the caller. */
export interface Caller {
  readonly userId: string | undefined;
  user(): User | undefined;
}

/** A collection and a record id. */
export type RecordKey = readonly [collection: string, id: string];

/** One subscription as an observer sees it. */
export interface ObserverSubscriber {
  /** These records may now differ from what the subscription sent. */
  changed(keys: readonly RecordKey[]): void;
  /** The publication failed when it ran again; the subscription ends with this error. */
  failed(error: Failure): void;
  /** The observer no longer serves this subscription (its result turned out to depend on the caller). */
  moved(): void;
}

export interface Observer {
  /** Whether the last run read the caller, so that another caller needs an observer of their own. */
  readonly readsCaller: boolean;
  /** What the publication publishes now; records that did not change keep their fields object. */
  records(): PublishedRecords;
  leave(subscriber: ObserverSubscriber): void;
}

export interface ObserverRegistry {
  /** The observer for this subscription, made (and its publication run) if none serves it yet. */
  join(
    definition: PublicationDefinition,
    args: readonly unknown[],
    caller: Caller,
    subscriber: ObserverSubscriber,
  ): Outcome<Observer>;
  /** Takes in a write; it is handled with the others of its turn. */
  noteChange(change: StoreChange): void;
  /** Settles once every write taken in so far has reached the subscribers' queues. */
  settle(): Promise<void>;
  /** How many observers are live (for tests). */
  size(): number;
}

export interface ObserverDeps {
  store: StoreReader;
  settings: ServerSettings;
  log: Logger;
  now(): Date;
  timers: Timers;
}

/** How long one turn may spend running publications again before other work gets its turn. */
const SLICE_MS = 4;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

// Arguments as a key: objects with their fields in order, so the same request always meets itself;
// every value written with its type, so that no two different requests meet (a date and its
// {$date} form, undefined and a missing field). Written by hand: a subscription makes one each time.
function stableKey(value: unknown): string {
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "number":
      return Number.isFinite(value) ? String(value) : `n${value}`;
    case "undefined":
      return "u";
    case "boolean":
    case "bigint":
      return `${value}`;
    case "symbol":
    case "function":
      return `?${String(value)}`;
  }
  if (value === null) return "null";
  if (value instanceof Date) return `D${value.getTime()}`;
  let text: string;
  if (Array.isArray(value)) {
    text = "[";
    for (let i = 0; i < value.length; i++) text += (i > 0 ? "," : "") + stableKey(value[i]);
    return `${text}]`;
  }
  const names = Object.keys(value as object).sort();
  const record = value as Record<string, unknown>;
  text = "{";
  for (let i = 0; i < names.length; i++) {
    const name = names[i] as string;
    text += `${i > 0 ? "," : ""}${JSON.stringify(name)}:${stableKey(record[name])}`;
  }
  return `${text}}`;
}

interface LiveObserver extends Observer {
  key: string;
  definition: PublicationDefinition;
  args: readonly unknown[];
  caller: Caller;
  evaluation: Evaluation;
  subscribers: Set<ObserverSubscriber>;
  /** Waiting to run again from the store. */
  stale: boolean;
  cancelTimer?: () => void;
  readsCaller: boolean;
}

export function createObserverRegistry(deps: ObserverDeps): ObserverRegistry {
  const { store, log } = deps;
  const observers = new Map<string, LiveObserver>();
  const byCollection = new Map<CollectionName, Set<LiveObserver>>();
  const pending: StoreChange[] = [];
  const stale = new Set<LiveObserver>();
  let processing: Promise<void> | undefined;

  function contextOf(caller: Caller): Omit<PublicationContext, "store"> {
    return {
      userId: caller.userId,
      user() {
        return caller.user();
      },
      now: deps.now,
      settings: deps.settings,
    };
  }

  function collectionsOf(evaluation: Evaluation): Set<CollectionName> {
    const names = new Set<CollectionName>();
    for (const cursor of evaluation.cursors) names.add(cursor.collection);
    for (const dependency of evaluation.dependencies) names.add(dependency.collection);
    return names;
  }

  function index(observer: LiveObserver, before: Evaluation | undefined): void {
    if (before) for (const name of collectionsOf(before)) byCollection.get(name)?.delete(observer);
    for (const name of collectionsOf(observer.evaluation)) {
      let set = byCollection.get(name);
      if (!set) {
        set = new Set();
        byCollection.set(name, set);
      }
      set.add(observer);
    }
  }

  function schedule(): void {
    processing ??= run();
  }

  function arm(observer: LiveObserver): void {
    observer.cancelTimer?.();
    observer.cancelTimer = undefined;
    const when = observer.evaluation.nextChange;
    if (!when) return;
    observer.cancelTimer = deps.timers.at(when, () => {
      observer.cancelTimer = undefined;
      if (!observers.has(observer.key)) return;
      markStale(observer);
    });
  }

  function markStale(observer: LiveObserver): void {
    observer.stale = true;
    stale.add(observer);
    schedule();
  }

  function end(observer: LiveObserver): void {
    observers.delete(observer.key);
    stale.delete(observer);
    observer.cancelTimer?.();
    for (const name of collectionsOf(observer.evaluation)) byCollection.get(name)?.delete(observer);
  }

  function notify(observer: LiveObserver, keys: RecordKey[]): void {
    if (keys.length === 0) return;
    for (const subscriber of observer.subscribers) subscriber.changed(keys);
  }

  /** The records that differ between two results; unchanged ones keep their earlier fields object. */
  function difference(before: PublishedRecords, after: PublishedRecords): RecordKey[] {
    const keys: RecordKey[] = [];
    for (const [collection, records] of before) {
      const now = after.get(collection);
      for (const id of records.keys()) if (!now?.has(id)) keys.push([collection, id]);
    }
    for (const [collection, records] of after) {
      const earlier = before.get(collection);
      for (const [id, fields] of records) {
        const old = earlier?.get(id);
        if (old && isEqual(old, fields)) records.set(id, old);
        else keys.push([collection, id]);
      }
    }
    return keys;
  }

  function rerun(observer: LiveObserver): void {
    observer.stale = false;
    const evaluated = evaluatePublication(
      observer.definition,
      contextOf(observer.caller),
      observer.args,
      store,
      log,
    );
    if (!evaluated.ok) {
      end(observer);
      for (const subscriber of observer.subscribers) subscriber.failed(evaluated.error);
      return;
    }
    if (evaluated.value.readsCaller && !observer.readsCaller) {
      // Shared by callers who may not all see the same: each goes to an observer of their own.
      end(observer);
      for (const subscriber of [...observer.subscribers]) subscriber.moved();
      return;
    }
    const before = observer.evaluation;
    observer.evaluation = evaluated.value;
    index(observer, before);
    arm(observer);
    notify(observer, difference(before.records, evaluated.value.records));
  }

  function dependsOn(observer: LiveObserver, collection: CollectionName, record: ChangedRecord): boolean {
    return observer.evaluation.dependencies.some(
      (dependency) =>
        dependency.collection === collection &&
        ((record.before !== undefined && matches(record.before, dependency.selector)) ||
          (record.after !== undefined && matches(record.after, dependency.selector))),
    );
  }

  /** Brings one observer up to date with one record, or marks it to run again. */
  function apply(
    observer: LiveObserver,
    change: StoreChange,
    record: ChangedRecord,
    keys: RecordKey[],
  ): void {
    const { collection } = change;
    if (dependsOn(observer, collection, record)) {
      markStale(observer);
      return;
    }
    const cursors = observer.evaluation.cursors.filter((cursor) => cursor.collection === collection);
    if (cursors.length === 0) return;
    const published = observer.evaluation.records.get(collection);
    if (cursors.length > 1) {
      // Their fields merge: run again when any of them may be reached.
      const reached =
        published?.has(record.id) ||
        cursors.some(
          (cursor) =>
            (record.after !== undefined && matches(record.after, cursor.selector)) ||
            (record.before !== undefined && matches(record.before, cursor.selector)),
        );
      if (reached) markStale(observer);
      return;
    }
    const cursor = cursors[0] as CursorRun;
    const effect = windowEffect(cursor, record, change.kind === "insert");
    if (effect.kind === "none") return;
    if (effect.kind === "rerun" || !published) {
      markStale(observer);
      return;
    }
    cursor.found = effect.found;
    if (effect.left !== undefined && published.delete(effect.left)) keys.push([collection, effect.left]);
    const doc = effect.found.find((found) => found._id === record.id);
    if (doc) {
      const fields: RecordFields = publishedFields(doc, cursor.options.fields);
      const old = published.get(record.id);
      if (!old || !isEqual(old, fields)) {
        published.set(record.id, fields);
        keys.push([collection, record.id]);
      }
    } else if (published.delete(record.id)) {
      keys.push([collection, record.id]);
    }
  }

  function nextChangeAfterPatch(observer: LiveObserver): void {
    const { definition, evaluation } = observer;
    if (!evaluation.readsClock || !definition.nextChange) return;
    try {
      const found = evaluation.cursors.flatMap((cursor) => cursor.found);
      const next = definition.nextChange({ ...contextOf(observer.caller), store }, found);
      if (next) evaluation.nextChange = next;
      else delete evaluation.nextChange;
      arm(observer);
    } catch (cause) {
      log.error(`Publication "${definition.name}": working out its next change failed`, cause);
      markStale(observer);
    }
  }

  function match(changes: StoreChange[]): void {
    const patched = new Map<LiveObserver, RecordKey[]>();
    for (const change of changes) {
      const candidates = byCollection.get(change.collection);
      if (!candidates) continue;
      for (const record of change.records) {
        for (const observer of candidates) {
          if (observer.stale) continue;
          let keys = patched.get(observer);
          if (!keys) {
            keys = [];
            patched.set(observer, keys);
          }
          apply(observer, change, record, keys);
        }
      }
    }
    for (const [observer, keys] of patched) {
      // One that is to run again still names what it changed so far: its run compares with that.
      if (!observer.stale && keys.length > 0) nextChangeAfterPatch(observer);
      notify(observer, keys);
    }
  }

  async function run(): Promise<void> {
    try {
      await nextTurn();
      while (pending.length > 0 || stale.size > 0) {
        match(pending.splice(0));
        const started = performance.now();
        for (const observer of [...stale]) {
          stale.delete(observer);
          if (observer.stale && observers.get(observer.key) === observer) rerun(observer);
          if (performance.now() - started > SLICE_MS) break;
        }
        if (pending.length > 0 || stale.size > 0) await nextTurn();
      }
    } catch (cause) {
      log.error("Bringing the publications up to date failed", cause);
    } finally {
      processing = undefined;
    }
  }

  function keyOf(definition: PublicationDefinition, args: readonly unknown[]): string {
    return `${definition.name}\u0000${stableKey(args)}`;
  }

  function callerKey(shared: string, caller: Caller): string {
    return `${shared}\u0000${caller.userId ?? ""}`;
  }

  return {
    join(definition, args, caller, subscriber) {
      const shared = keyOf(definition, args);
      const existing = observers.get(shared) ?? observers.get(callerKey(shared, caller));
      if (existing) {
        existing.subscribers.add(subscriber);
        return success(existing);
      }
      const evaluated = evaluatePublication(definition, contextOf(caller), args, store, log);
      if (!evaluated.ok) return evaluated;
      const readsCaller = evaluated.value.readsCaller;
      const observer: LiveObserver = {
        key: readsCaller ? callerKey(shared, caller) : shared,
        definition,
        args,
        caller,
        evaluation: evaluated.value,
        subscribers: new Set([subscriber]),
        stale: false,
        readsCaller,
        records() {
          return observer.evaluation.records;
        },
        leave(gone) {
          observer.subscribers.delete(gone);
          if (observer.subscribers.size === 0 && observers.get(observer.key) === observer) end(observer);
        },
      };
      observers.set(observer.key, observer);
      index(observer, undefined);
      arm(observer);
      return success(observer);
    },

    noteChange(change) {
      pending.push(change);
      schedule();
    },

    settle() {
      if (pending.length > 0 || stale.size > 0) schedule();
      return processing ?? Promise.resolve();
    },

    size: () => observers.size,
  };
}
