// Whether one changed record can change what a cursor found, and when it can, whether the cursor's
// window can be brought up to date from the record alone (it changed in place, entered, or left a
// window that was not full) or has to be read again from the store (it left a full window, or its
// place in the order is not certain).
import { cachedSelector, matches, sortComparator } from "../../lib/query-engine";
import type { CursorRun, StoredRecord } from "../framework/evaluate-publication";
import type { ChangedRecord } from "../store/types";
import { MAX_RECORDS_PER_SUBSCRIPTION } from "./limits";

export type WindowEffect =
  | { kind: "none" }
  | { kind: "rerun" }
  /** The cursor's records after the change, in order; the ids that joined or left it. */
  | { kind: "patch"; found: StoredRecord[]; left?: string };

type Order = (a: object, b: object) => number;

const NONE: WindowEffect = { kind: "none" };
const RERUN: WindowEffect = { kind: "rerun" };

/** The cursor's order, as the store applies it; undefined for the store's own (insertion) order. */
export function orderOf(cursor: CursorRun): Order | undefined {
  const sort = cursor.options.sort;
  if (sort && Object.keys(sort).length > 0) return sortComparator(sort);
  const distance = cachedSelector(cursor.selector).distance;
  return distance ? (a, b) => distance(a) - distance(b) : undefined;
}

// Where a record goes among the others; undefined when it ties with one of them, since the store
// breaks ties by an order this side does not see.
function placeAmong(others: readonly StoredRecord[], doc: StoredRecord, order: Order): number | undefined {
  let at = others.length;
  for (let i = 0; i < others.length; i++) {
    const c = order(doc, others[i] as StoredRecord);
    if (c === 0) return undefined;
    if (c < 0 && at === others.length) at = i;
  }
  return at;
}

function inserted(others: readonly StoredRecord[], doc: StoredRecord, at: number): StoredRecord[] {
  return [...others.slice(0, at), doc, ...others.slice(at)];
}

/**
 * The effect of one changed record on a cursor. `insert` says the record is new, which in the
 * store's own order puts it last.
 */
export function windowEffect(cursor: CursorRun, change: ChangedRecord, insert: boolean): WindowEffect {
  const { found, limit, selector } = cursor;
  const index = found.findIndex((doc) => doc._id === change.id);
  const after = change.after as StoredRecord | undefined;
  const nowMatches = after !== undefined && matches(after, selector);
  if ((cursor.options.skip ?? 0) > 0) {
    // Any matching record before the window moves it: read it again.
    const before = change.before !== undefined && matches(change.before, selector);
    return index >= 0 || nowMatches || before ? RERUN : NONE;
  }
  const full = found.length >= limit;
  const order = orderOf(cursor);

  if (index >= 0) {
    const others = [...found.slice(0, index), ...found.slice(index + 1)];
    if (!nowMatches) return full ? RERUN : { kind: "patch", found: others, left: change.id };
    if (!order) {
      const next = [...found];
      next[index] = after;
      return { kind: "patch", found: next };
    }
    const at = placeAmong(others, after, order);
    if (at === undefined) return RERUN;
    // In a full window a record that moves back may change places with the first one outside.
    if (full) {
      const wasLast = index === found.length - 1;
      const stays = wasLast
        ? order(after, change.before as StoredRecord) <= 0
        : order(after, found[found.length - 1] as StoredRecord) < 0;
      if (!stays) return RERUN;
    }
    return { kind: "patch", found: inserted(others, after, at) };
  }

  if (!nowMatches) return NONE;
  const unbounded = !(cursor.options.limit && cursor.options.limit > 0);
  if (!full) {
    // Past the bound the run has to fail as a fresh one would.
    if (unbounded && found.length + 1 > MAX_RECORDS_PER_SUBSCRIPTION) return RERUN;
    if (!order) return insert ? { kind: "patch", found: [...found, after] } : RERUN;
    const at = placeAmong(found, after, order);
    return at === undefined ? RERUN : { kind: "patch", found: inserted(found, after, at) };
  }
  if (!order) return insert ? NONE : RERUN;
  const last = found[found.length - 1] as StoredRecord;
  const c = order(after, last);
  if (c > 0) return NONE;
  if (c === 0) return RERUN;
  const at = placeAmong(found, after, order);
  if (at === undefined) return RERUN;
  // The record comes in and pushes the last one out.
  return { kind: "patch", found: inserted(found, after, at).slice(0, limit), left: last._id };
}
