// Runs a publication's cursors once and gives the records it publishes, with the collections it
// read (which decide when it has to run again).
import type { CollectionName } from "../../lib/collections";
import { encodeValue, type Json, type Value } from "../../lib/protocol";
import type { Logger } from "../log";
import { failure, type Outcome, success } from "../outcome";
import { MAX_RECORDS_PER_SUBSCRIPTION } from "../protocol/limits";
import type { StoreReader } from "../store/store";
import type { PublicationContext } from "./context";
import type { PublicationDefinition } from "./define";
import { failureOf } from "./errors";
import { checkOwner, checkStaticAccess } from "./rights";

export type RecordFields = Record<string, Json>;
/** Published records by collection, then by id; fields as they travel (dates encoded). */
export type PublishedRecords = Map<string, Map<string, RecordFields>>;

export const TOO_MANY_RECORDS = `This subscription would publish more than ${MAX_RECORDS_PER_SUBSCRIPTION} records; ask for fewer`;

export interface Evaluation {
  records: PublishedRecords;
  reads: Set<CollectionName>;
}

function readTracking(store: StoreReader, reads: Set<CollectionName>): StoreReader {
  return {
    find(collection, selector, options) {
      reads.add(collection);
      return store.find(collection, selector, options);
    },
    findOne(collection, selector, options) {
      reads.add(collection);
      return store.findOne(collection, selector, options);
    },
    count(collection, selector) {
      reads.add(collection);
      return store.count(collection, selector);
    },
  };
}

function fieldsOf(doc: object): RecordFields {
  const fields: RecordFields = {};
  for (const [name, value] of Object.entries(doc)) {
    if (name !== "_id" && value !== undefined) fields[name] = encodeValue(value as Value);
  }
  return fields;
}

export function evaluatePublication(
  definition: PublicationDefinition,
  ctx: Omit<PublicationContext, "store">,
  args: readonly unknown[],
  store: StoreReader,
  log: Logger,
): Outcome<Evaluation> {
  const reads = new Set<CollectionName>();
  const tracked: PublicationContext = {
    ...ctx,
    // A rights check reads the caller's record: a changed role must run the publication again.
    user: () => {
      reads.add("users");
      return ctx.user();
    },
    now: ctx.now,
    store: readTracking(store, reads),
  };
  const refused =
    checkStaticAccess(tracked, definition.access) ?? checkOwner(tracked, definition.access, args);
  if (refused) return failure(refused.error, refused.reason);
  const records: PublishedRecords = new Map();
  let count = 0;
  try {
    for (const cursor of definition.cursors(tracked, ...args)) {
      let byId = records.get(cursor.collection);
      if (!byId) {
        byId = new Map();
        records.set(cursor.collection, byId);
      }
      // One record past the bound is enough to know that the bound is passed.
      const limit = Math.min(
        cursor.options?.limit || Number.POSITIVE_INFINITY,
        MAX_RECORDS_PER_SUBSCRIPTION + 1,
      );
      const options = { ...cursor.options, limit };
      for (const doc of tracked.store.find(cursor.collection, cursor.selector, options)) {
        const fields = fieldsOf(doc);
        const earlier = byId.get(doc._id);
        if (!earlier && ++count > MAX_RECORDS_PER_SUBSCRIPTION) return failure(413, TOO_MANY_RECORDS);
        // Two cursors of one publication may bring the same record with different fields.
        byId.set(doc._id, earlier ? { ...fields, ...earlier } : fields);
      }
    }
  } catch (cause) {
    const reason = failureOf(cause, log, `Publication "${definition.name}"`);
    return failure(reason.error, reason.reason);
  }
  return success({ records, reads });
}
