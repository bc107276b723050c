// Changes to a user's record: picture, name, e-mail addresses and default location, which a user makes
// to their own record and a super administrator to anyone's; and the role and removal of a user, which
// only a super administrator makes.
import * as z from "zod/mini";
import * as api from "../../lib/api/users";
import { userRoles } from "../../lib/constants";
import { locationValueSchema, type User } from "../../lib/schemas";
import { email, recordId, requiredText } from "../../lib/schemas/kinds";
import { emailKey } from "../accounts/service";
import type { MethodContext } from "../framework/context";
import { defineMethod } from "../framework/define";
import { MethodError, unwrap } from "../framework/errors";
import { isSuperAdmin, NOT_SIGNED_IN } from "../framework/rights";
import { checkPictureUrls } from "../uploads/stored-urls";

export const USER_NOT_FOUND = "User not found";
export const EMPTY_NAME = "Please enter your name";
export const EMAIL_TAKEN = "Email already exists.";
export const EMAIL_NOT_FOUND = "This email address is not among the user's addresses";
export const LAST_EMAIL = "A user keeps at least one email address";
export const OWN_ACCOUNT = "Use another super administrator's account to remove your own";
export const LAST_SUPER_ADMIN = "The last super administrator keeps that role";

const targetId = z.optional(z.nullable(recordId()));

/**
 * The record a change acts on: the one named, when a super administrator names another user; the
 * caller's own otherwise, so an ordinary user's id of someone else changes only the caller's record.
 */
function targetUser(ctx: MethodContext, userId: string | null | undefined): User {
  if (ctx.userId === undefined) throw new MethodError(403, NOT_SIGNED_IN);
  const id = userId && isSuperAdmin(ctx.user()) ? userId : ctx.userId;
  const user = ctx.store.findOne("users", id);
  if (!user) throw new MethodError(404, USER_NOT_FOUND);
  return user;
}

function existingUser(ctx: MethodContext, userId: string): User {
  const user = ctx.store.findOne("users", userId);
  if (!user) throw new MethodError(404, USER_NOT_FOUND);
  return user;
}

export const saveAvatar = defineMethod(api.usersSaveAvatar, {
  args: z.tuple([requiredText(), targetId]),
  access: "signedIn",
  run(ctx, avatarUrl, userId) {
    const user = targetUser(ctx, userId);
    unwrap(checkPictureUrls(ctx.app.settings, [avatarUrl], user.avatar));
    unwrap(ctx.store.update("users", user._id, { $set: { avatar: avatarUrl } }));
  },
});

export const deleteAvatar = defineMethod(api.usersDeleteAvatar, {
  args: z.tuple([targetId]),
  access: "signedIn",
  run(ctx, userId) {
    const user = targetUser(ctx, userId);
    unwrap(ctx.store.update("users", user._id, { $unset: { avatar: "" } }));
  },
});

export const updateFullName = defineMethod(api.usersUpdateFullName, {
  args: z.tuple([z.string().check(z.trim()), targetId]),
  access: "signedIn",
  run(ctx, fullName, userId) {
    if (fullName === "") throw new MethodError(400, EMPTY_NAME);
    const user = targetUser(ctx, userId);
    unwrap(ctx.store.update("users", user._id, { $set: { fullName } }));
  },
});

/** Adds an address after the user's others; the user's e-mail stays the first until that one is removed. */
export const addEmail = defineMethod(api.usersAddEmail, {
  args: z.tuple([email(), targetId]),
  access: "signedIn",
  run(ctx, address, userId) {
    const user = targetUser(ctx, userId);
    const holder = ctx.app.accounts.emailHolder(address);
    if (holder !== undefined && holder !== user._id) throw new MethodError(403, EMAIL_TAKEN);
    const emails = user.emails ?? [];
    if (emails.some((e) => emailKey(e.address) === emailKey(address))) return;
    unwrap(
      ctx.store.update("users", user._id, { $set: { emails: [...emails, { address, verified: false }] } }),
    );
  },
});

/**
 * Removes an address; the next one becomes the user's e-mail, and the sign-in moves to it, so the user
 * signs in with the address the profile shows.
 */
export const removeEmail = defineMethod(api.usersRemoveEmail, {
  args: z.tuple([email(), targetId]),
  access: "signedIn",
  run(ctx, address, userId) {
    const user = targetUser(ctx, userId);
    const emails = user.emails ?? [];
    const kept = emails.filter((e) => emailKey(e.address) !== emailKey(address));
    if (kept.length === emails.length) throw new MethodError(404, EMAIL_NOT_FOUND);
    const [first] = kept;
    if (!first) throw new MethodError(403, LAST_EMAIL);
    // The sign-in moves first: when it cannot, the record keeps both addresses.
    unwrap(ctx.app.accounts.moveSignInEmail(user._id, first.address));
    unwrap(ctx.store.update("users", user._id, { $set: { emails: kept } }));
  },
});

// A default location always carries its radius.
const defaultLocation = z.object({
  ...locationValueSchema.shape,
  radius: z.number().check(z.nonnegative()),
});

export const setDefaultLocation = defineMethod(api.usersSetDefaultLocation, {
  args: z.tuple([defaultLocation, targetId]),
  access: "signedIn",
  run(ctx, location, userId) {
    const user = targetUser(ctx, userId);
    const { address, coords, radius, city } = location;
    const value = { address, coords, radius, ...(city ? { city } : {}) };
    unwrap(ctx.store.update("users", user._id, { $set: { defaultLocation: value } }));
  },
});

/**
 * "" makes an ordinary user. Only a super administrator gives roles, so nobody raises their own; and the
 * last super administrator keeps theirs, so someone always can.
 */
export const setRole = defineMethod(api.usersSetRole, {
  args: z.tuple([z.enum(["", ...userRoles]), recordId()]),
  access: "superAdmin",
  run(ctx, role, userId) {
    const user = existingUser(ctx, userId);
    if (user.role === "superAdmin" && role !== "superAdmin") {
      if (ctx.store.count("users", { role: "superAdmin" }) <= 1) throw new MethodError(403, LAST_SUPER_ADMIN);
    }
    const modifier = role === "" ? { $unset: { role: "" } } : { $set: { role } };
    unwrap(ctx.store.update("users", user._id, modifier));
  },
});

/**
 * Removes another user's record (the accounts service then forgets the user's password and login tokens)
 * and their going marks on events, and signs them out. Their company and events stay, for the
 * administration to keep or remove. One's own account is refused: the panel never lists it.
 */
export const remove = defineMethod(api.usersDelete, {
  args: z.tuple([recordId()]),
  access: "superAdmin",
  run(ctx, userId) {
    if (userId === ctx.userId) throw new MethodError(403, OWN_ACCOUNT);
    const user = existingUser(ctx, userId);
    unwrap(
      ctx.store.update(
        "events",
        { goingUsers: user._id },
        { $pull: { goingUsers: user._id } },
        { multi: true },
      ),
    );
    unwrap(ctx.store.remove("users", user._id));
    ctx.app.sessions.signOutUser(user._id);
  },
});

export const definitions = [
  saveAvatar,
  deleteAvatar,
  updateFullName,
  addEmail,
  removeEmail,
  setDefaultLocation,
  setRole,
  remove,
];
