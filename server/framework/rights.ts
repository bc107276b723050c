// Who may call a method or subscribe to a publication.
import type { User } from "../../lib/schemas";
import type { Failure } from "../outcome";
import type { RightsContext } from "./context";

export const NOT_SIGNED_IN = "You must be signed in";
export const NOT_ADMIN = "Only administrators may do this";
export const NOT_SUPER_ADMIN = "Only super administrators may do this";
export const NOT_OWNER = "Only the owner may do this";
export const NOT_OWNER_OR_ADMIN = "Only the owner or an administrator may do this";

export type Role = "signedIn" | "admin" | "superAdmin";

export interface OwnerAccess<Args extends readonly unknown[]> {
  /** The id of the user who owns what the call is about, or undefined when nobody (or nothing) does. */
  owner: (ctx: RightsContext, ...args: Args) => string | undefined;
  /** Administrators pass as well. */
  or?: "admin";
}

export type Access<Args extends readonly unknown[]> = "anyone" | Role | OwnerAccess<Args>;

export function isAdmin(user: User | undefined): boolean {
  return user?.role === "admin" || user?.role === "superAdmin";
}

export function isSuperAdmin(user: User | undefined): boolean {
  return user?.role === "superAdmin";
}

function refused(reason: string): Failure {
  return { error: 403, reason };
}

/** Why the caller lacks `role`, or undefined when the caller has it (a superAdmin passes "admin"). */
export function checkRole(ctx: RightsContext, role: Role): Failure | undefined {
  const user = ctx.userId === undefined ? undefined : ctx.user();
  if (!user) return refused(NOT_SIGNED_IN);
  if (role === "admin" && !isAdmin(user)) return refused(NOT_ADMIN);
  if (role === "superAdmin" && !isSuperAdmin(user)) return refused(NOT_SUPER_ADMIN);
  return undefined;
}

/** The checks that need no arguments; an owner check passes here and is made by `checkOwner`. */
export function checkStaticAccess<Args extends readonly unknown[]>(
  ctx: RightsContext,
  access: Access<Args>,
): Failure | undefined {
  if (access === "anyone") return undefined;
  if (typeof access === "string") return checkRole(ctx, access);
  return checkRole(ctx, "signedIn");
}

export function checkOwner<Args extends readonly unknown[]>(
  ctx: RightsContext,
  access: Access<Args>,
  args: Args,
): Failure | undefined {
  if (typeof access === "string") return undefined;
  const owner = access.owner(ctx, ...args);
  if (owner !== undefined && owner === ctx.userId) return undefined;
  if (access.or === "admin") return isAdmin(ctx.user()) ? undefined : refused(NOT_OWNER_OR_ADMIN);
  return refused(NOT_OWNER);
}
