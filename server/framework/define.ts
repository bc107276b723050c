// Declaring a method or a publication: its name, who may call it, its parameter checks and its
// body, all in one place. The framework does the protocol, the diffing and the errors.
import type * as z from "zod/mini";
import type { CollectionName } from "../../lib/collections";
import type { FindOptions, Selector } from "../../lib/query-engine";
import type { Json, Value } from "../../lib/protocol";
import type { MethodContext, PublicationContext } from "./context";
import type { Access } from "./rights";

/** A schema of the whole parameter list, normally `z.tuple([...])`. */
export type ArgsSchema = z.core.$ZodType<readonly unknown[]>;
type ArgsOf<S extends ArgsSchema> = z.output<S> extends readonly unknown[] ? z.output<S> : never;

/** Plain data (dates allowed); it reaches the client encoded as the protocol says. */
// biome-ignore lint/suspicious/noConfusingVoidType: a body that returns nothing is typed void
export type MethodReturn = Value | object | undefined | void;

/**
 * For methods whose answer must not be kept as it is (it holds a login token): what the record of
 * the call keeps instead, and how a resent call is answered from that record.
 */
export interface ResendHooks {
  record(result: Value): Json;
  answer(ctx: MethodContext, recorded: Json): MethodReturn | Promise<MethodReturn>;
}

export interface MethodDefinition {
  readonly kind: "method";
  readonly name: string;
  readonly args: ArgsSchema;
  readonly access: Access<readonly unknown[]>;
  readonly run: (ctx: MethodContext, ...args: readonly unknown[]) => MethodReturn | Promise<MethodReturn>;
  readonly resend?: ResendHooks;
}

export interface PublicationCursor {
  collection: CollectionName;
  /** A selector or a record id; none selects every record. */
  selector?: Selector | string;
  options?: FindOptions;
}

export interface PublicationDefinition {
  readonly kind: "publication";
  readonly name: string;
  readonly args: ArgsSchema;
  readonly access: Access<readonly unknown[]>;
  readonly refreshEveryMs?: number;
  readonly cursors: (ctx: PublicationContext, ...args: readonly unknown[]) => PublicationCursor[];
}

export function defineMethod<S extends ArgsSchema>(definition: {
  name: string;
  args: S;
  access: Access<ArgsOf<S>>;
  run: (ctx: MethodContext, ...args: ArgsOf<S>) => MethodReturn | Promise<MethodReturn>;
  resend?: ResendHooks;
}): MethodDefinition {
  // The parameters reach `run` and `owner` only after `args` has accepted them, so the narrower
  // types that the definition declares hold at every call.
  return { kind: "method", ...definition } as unknown as MethodDefinition;
}

export function definePublication<S extends ArgsSchema>(definition: {
  name: string;
  args: S;
  access?: Access<ArgsOf<S>>;
  /** Runs the publication again at this interval too, for selectors that depend on the time. */
  refreshEveryMs?: number;
  cursors: (ctx: PublicationContext, ...args: ArgsOf<S>) => PublicationCursor[];
}): PublicationDefinition {
  return {
    kind: "publication",
    ...definition,
    access: definition.access ?? "anyone",
  } as unknown as PublicationDefinition;
}
