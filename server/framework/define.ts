// Declaring a method or a publication against its contract in lib/api: who may call it, its parameter
// checks and its body, all in one place. The framework does the protocol, the diffing and the errors.
import type * as z from "zod/mini";
import type {
  AnyMethodContract,
  AnyPublicationContract,
  ArgumentsOf,
  ResultOf,
  WireArguments,
} from "../../lib/api/contract";
import type { CollectionName } from "../../lib/collections";
import type { Json, Value } from "../../lib/protocol";
import type { FindOptions, Selector } from "../../lib/query-engine";
import type { MethodContext, PublicationContext } from "./context";
import type { Access } from "./rights";

/** A schema of the whole parameter list, normally `z.tuple([...])`. */
export type ArgsSchema = z.core.$ZodType<readonly unknown[]>;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * A type with every optional field and tuple item made required (and `undefined` dropped), so that
 * comparing two shapes tells a renamed optional field apart: `{ city?: string }` and `{ town?: string }`
 * are assignable to each other, their shapes are not.
 */
type Shape<T> = T extends Date
  ? Date
  : T extends object
    ? { -readonly [K in keyof T]-?: Shape<Exclude<T[K], undefined>> }
    : T;

/**
 * Nothing more when what the schema accepts has the shape of the contract's argument list (each
 * assignable to the other, field by field); otherwise a property that no schema has, whose name says
 * what differs.
 */
export type MatchesContract<S extends ArgsSchema, Args extends WireArguments> =
  Same<Shape<z.output<S>>, Shape<Args>> extends true
    ? unknown
    : { "The argument schema does not match the contract": { schema: z.output<S>; contract: Args } };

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

/**
 * When a publication's result changes with time alone: given what its cursors found (whole records,
 * in their cursors' order) and the context its run had, the next instant at which a published record
 * stops qualifying or another one starts to, or undefined when none will. What it reads of the store
 * counts as read by the publication: a write there brings the answer up to date.
 */
export type NextChange = (
  ctx: PublicationContext,
  found: readonly Readonly<Record<string, unknown>>[],
) => Date | undefined;

export interface PublicationDefinition {
  readonly kind: "publication";
  readonly name: string;
  readonly args: ArgsSchema;
  readonly access: Access<readonly unknown[]>;
  readonly nextChange?: NextChange;
  readonly cursors: (ctx: PublicationContext, ...args: readonly unknown[]) => PublicationCursor[];
}

// The contract alone decides the argument and result types: the definition is checked against them,
// never used to infer them.
export function defineMethod<C extends AnyMethodContract, S extends ArgsSchema>(
  contract: C,
  definition: {
    args: S & MatchesContract<S, ArgumentsOf<C>>;
    access: Access<ArgumentsOf<C>>;
    run: (ctx: MethodContext, ...args: ArgumentsOf<C>) => ResultOf<C> | Promise<ResultOf<C>>;
    resend?: ResendHooks;
  },
): MethodDefinition {
  // The parameters reach `run` and `owner` only after `args` has accepted them, so the narrower
  // types that the contract declares hold at every call.
  return { kind: "method", name: contract.name, ...definition } as unknown as MethodDefinition;
}

export function definePublication<C extends AnyPublicationContract, S extends ArgsSchema>(
  contract: C,
  definition: {
    args: S & MatchesContract<S, ArgumentsOf<C>>;
    access?: Access<ArgumentsOf<C>>;
    /**
     * For selectors that depend on the clock (read through `ctx.now()`): when the result next changes
     * with time, so that it is brought up to date then, and not on a fixed interval.
     */
    nextChange?: NextChange;
    cursors: (ctx: PublicationContext, ...args: ArgumentsOf<C>) => PublicationCursor[];
  },
): PublicationDefinition {
  return {
    kind: "publication",
    name: contract.name,
    ...definition,
    access: definition.access ?? "anyone",
  } as unknown as PublicationDefinition;
}
