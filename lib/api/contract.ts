// A remote method or publication as both sides see it: its name at run time, and its argument and
// result types for the compiler alone. The server defines its body against the contract and the client
// calls through it, so renaming or retyping an argument breaks the build on both sides at once.
//
// Every method and publication is declared once, in the file of its family (lib/api/<family>.ts), and
// contract files import only types, so that no schema library reaches the client bundle.
//
// How they are called:
// - A method call passes the contract, the arguments in order and, usually, a callback last. The
//   callback receives an error or a result; an error carries `reason` (a text for the user, which
//   callers show in a negative snackbar unless a screen says otherwise) and `message` (technical).
// - Results are used only from "advertisements.create" (the new id), the ".countAll" methods (a number),
//   the ".getAutoCompleteItems" methods (a list of `_id` with `fullName` or `title`) and
//   "user.hasCompany" (true when the signed-in user owns a company); the rest answer with nothing the
//   client reads.
// - "users.setLastLocation", "advertisement.increaseViews" and "advertisements.increaseClicks" are
//   called without a callback: nobody waits for their answer.
// - A subscription passes the contract and its arguments, fills the client collections and reports when
//   it is ready; screens then query the cache. List publications take one record `{ filter, limit }`
//   (the own and saved event lists `{ limit }` alone) and publish at most `limit` records, so fewer
//   than `limit` means the end of the list.
// - Some names begin with the singular word ("advertisement.delete", "company.delete",
//   "user.hasCompany"): they are named so, not misspelt.

// Never set at run time: the types ride on an optional property that nothing reads.
declare const argumentTypes: unique symbol;
declare const resultType: unique symbol;

/**
 * An argument list. Its items travel encoded as the protocol says (plain data, dates included); the
 * server parses them with its schema before any body sees them.
 */
export type WireArguments = readonly unknown[];

export interface MethodContract<Args extends WireArguments, Result> {
  readonly kind: "method";
  readonly name: string;
  readonly [argumentTypes]?: Args;
  readonly [resultType]?: Result;
}

export interface PublicationContract<Args extends WireArguments> {
  readonly kind: "publication";
  readonly name: string;
  readonly [argumentTypes]?: Args;
}

/** Declares a method: `method<[eventId: string], void>("events.delete")`. */
export function method<Args extends WireArguments, Result = void>(
  name: string,
): MethodContract<Args, Result> {
  return { kind: "method", name };
}

/** Declares a publication: `publication<[ids: string[]]>("users")`. */
export function publication<Args extends WireArguments = []>(name: string): PublicationContract<Args> {
  return { kind: "publication", name };
}

/** The argument list of a method or publication. */
export type ArgumentsOf<C> =
  C extends MethodContract<infer Args, unknown>
    ? Args
    : C extends PublicationContract<infer Args>
      ? Args
      : never;

/** What a method answers. */
export type ResultOf<C> = C extends MethodContract<WireArguments, infer Result> ? Result : never;

/** Any method or publication, whatever its types. */
export type AnyMethodContract = MethodContract<WireArguments, unknown>;
export type AnyPublicationContract = PublicationContract<WireArguments>;
