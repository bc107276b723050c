// Per connection: which records the client holds and with which fields. Several subscriptions may
// publish one record; the client gets it once, with the fields of all of them merged (the earliest
// subscription wins where they disagree), and loses it only when the last of them stops.
import { isEqual } from "es-toolkit";
import type { AddedMsg, ChangedMsg, Json, RemovedMsg } from "../../lib/protocol";
import type { RecordFields } from "../framework/evaluate-publication";

export type DataMessage = AddedMsg | ChangedMsg | RemovedMsg;

export interface MergeBox {
  /** Sets what `sub` publishes of one record, replacing what it published of it before. */
  publish(sub: string, collection: string, id: string, fields: RecordFields): void;
  /** `sub` no longer publishes the record. */
  unpublish(sub: string, collection: string, id: string): void;
  /** The fields the client holds of a record, or undefined when it holds none. */
  held(collection: string, id: string): RecordFields | undefined;
}

// Most records are published by one subscription alone, so the first is held in the record itself and
// only the others, in the order they came, in a map made when a second one publishes it.
interface HeldRecord {
  first: string | undefined;
  firstFields: RecordFields;
  others: Map<string, RecordFields> | undefined;
  sent: RecordFields;
}

function merge(held: HeldRecord): RecordFields {
  const merged: RecordFields = {};
  if (held.first !== undefined) Object.assign(merged, held.firstFields);
  if (held.others) {
    for (const fields of held.others.values()) {
      for (const [name, value] of Object.entries(fields)) if (!(name in merged)) merged[name] = value;
    }
  }
  return merged;
}

/** Sets what `sub` publishes of the record. */
function setSource(held: HeldRecord, sub: string, fields: RecordFields): void {
  if (held.first === sub) {
    held.firstFields = fields;
    return;
  }
  held.others ??= new Map();
  held.others.set(sub, fields);
}

/** Drops what `sub` published of the record; false when it published nothing of it. */
function deleteSource(held: HeldRecord, sub: string): boolean {
  if (held.first !== sub) return held.others?.delete(sub) ?? false;
  // The earliest of the others becomes the first.
  const next = held.others?.entries().next();
  if (!next || next.done) {
    held.first = undefined;
    return true;
  }
  const [heir, fields] = next.value;
  held.others?.delete(heir);
  held.first = heir;
  held.firstFields = fields;
  return true;
}

export function createMergeBox(send: (message: DataMessage) => void): MergeBox {
  const collections = new Map<string, Map<string, HeldRecord>>();

  function recordsOf(collection: string): Map<string, HeldRecord> {
    let records = collections.get(collection);
    if (!records) {
      records = new Map();
      collections.set(collection, records);
    }
    return records;
  }

  function sendDifference(collection: string, id: string, held: HeldRecord): void {
    const merged = merge(held);
    const fields: Record<string, Json> = {};
    let anyChanged = false;
    for (const [name, value] of Object.entries(merged)) {
      if (!(name in held.sent) || !isEqual(held.sent[name], value)) {
        fields[name] = value;
        anyChanged = true;
      }
    }
    const cleared = Object.keys(held.sent).filter((name) => !(name in merged));
    held.sent = merged;
    if (!anyChanged && cleared.length === 0) return;
    const message: ChangedMsg = { msg: "changed", collection, id };
    if (anyChanged) message.fields = fields;
    if (cleared.length > 0) message.cleared = cleared;
    send(message);
  }

  return {
    publish(sub, collection, id, fields) {
      const records = recordsOf(collection);
      const held = records.get(id);
      if (!held) {
        records.set(id, { first: sub, firstFields: fields, others: undefined, sent: fields });
        send({ msg: "added", collection, id, fields });
        return;
      }
      setSource(held, sub, fields);
      sendDifference(collection, id, held);
    },

    unpublish(sub, collection, id) {
      const records = collections.get(collection);
      const held = records?.get(id);
      if (!records || !held || !deleteSource(held, sub)) return;
      if (held.first === undefined) {
        records.delete(id);
        send({ msg: "removed", collection, id });
        return;
      }
      sendDifference(collection, id, held);
    },

    held(collection, id) {
      return collections.get(collection)?.get(id)?.sent;
    },
  };
}
