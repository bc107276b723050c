import { isEqual } from "es-toolkit";
import { Dependency } from "../reactivity";
import { copyValue } from "./copy-value";
import type { LocalStateValues } from "./keys";

interface Slot<V> {
  value: V | undefined;
  readonly dependency: Dependency;
}

/**
 * The client's one reactive key-value store. It keeps its own copy of every value (later changes of the
 * object given do not reach it; undefined fields are dropped), hands each reader a copy of its own, and wakes
 * the readers of a key only when the key's value really changed (deep equality).
 */
export class LocalState<Values extends object = LocalStateValues> {
  private readonly slots = new Map<keyof Values, Slot<unknown>>();

  private slot<K extends keyof Values>(key: K): Slot<Values[K]> {
    let slot = this.slots.get(key);
    if (!slot) {
      slot = { value: undefined, dependency: new Dependency() };
      this.slots.set(key, slot);
    }
    return slot as Slot<Values[K]>;
  }

  /** The value held under `key`, or undefined; reactive. */
  get<K extends keyof Values>(key: K): Values[K] | undefined {
    const slot = this.slot(key);
    slot.dependency.depend();
    return copyValue(slot.value);
  }

  /** Stores a copy of `value`; undefined removes the key. */
  set<K extends keyof Values>(key: K, value: Values[K] | undefined): void {
    const slot = this.slot(key);
    const next = copyValue(value);
    if (isEqual(slot.value, next)) return;
    slot.value = next;
    slot.dependency.changed();
  }

  delete<K extends keyof Values>(key: K): void {
    this.set(key, undefined);
  }

  /** Whether `key` holds a value (null counts); reactive. */
  has<K extends keyof Values>(key: K): boolean {
    const slot = this.slot(key);
    slot.dependency.depend();
    return slot.value !== undefined;
  }
}
