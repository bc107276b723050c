// The accounts service: passwords, login tokens and reset tokens, over the credentials tables and
// the `users` records of the store.
import type { LoginResult } from "../../lib/api/accounts";
import type { ConnectionInfo } from "../framework/connection-info";
import type { Logger } from "../log";
import { failure, type Outcome, success } from "../outcome";
import type { SqliteDatabase } from "../store/database";
import type { NewRecords, Store } from "../store/store";
import { createCredentials } from "./credentials";
import { createFacebookLogins, type FacebookLogins } from "./facebook";
import { createAccountGuards } from "./guards";
import { hashPassword, type PasswordHash, verifyPassword } from "./passwords";
import { hashToken, newToken } from "./tokens";

export const INCORRECT_LOGIN = "Incorrect email or password";
export const EMAIL_EXISTS = "Email already exists.";
export const LOGGED_OUT = "You've been logged out by the server. Please log in again.";
export const TOKEN_EXPIRED = "Token expired";

/** Reset links live at the same time per user; a new one replaces the oldest beyond these. */
export const MAX_LIVE_RESET_TOKENS = 3;

export interface IssuedLogin {
  result: LoginResult;
  tokenHash: string;
}

/** A reset link to mail, with the address that the account holds (not the text that was typed). */
export interface ResetMail {
  userId: string;
  token: string;
  to: string;
}

export interface Accounts {
  /**
   * Stores the user record and its password; the e-mail must not have an account yet. Refused
   * when `from` or the e-mail has asked too often lately.
   */
  register(
    user: NewRecords["users"],
    email: string,
    digest: string,
    from: ConnectionInfo,
  ): Promise<Outcome<string>>;
  /** Gives a password to an existing user record (the demo accounts). */
  addPassword(userId: string, email: string, digest: string): Promise<Outcome<void>>;
  /**
   * The user whose e-mail and password these are; one reason whichever of the two is wrong, and
   * another once the account or the client address has failed too often lately.
   */
  checkPassword(email: string, digest: string, from: ConnectionInfo): Promise<Outcome<string>>;
  issueLogin(userId: string): IssuedLogin;
  resume(token: string): Outcome<IssuedLogin>;
  revokeLogin(tokenHash: string): void;
  /**
   * A new reset token for the account of `email`, or undefined when it has none. The limit on
   * requests counts either way, so that its answer tells nothing about which addresses have one.
   */
  createResetToken(email: string, from: ConnectionInfo): Outcome<ResetMail | undefined>;
  /** Sets the password of the token's user; the token works once and only before it expires. */
  resetPassword(token: string, digest: string): Promise<Outcome<string>>;
  /** Facebook sign-in: codes of the sign-in page, and the users they sign in. */
  facebook: FacebookLogins;
  /** The user whose record or sign-in holds the e-mail address, if any. */
  emailHolder(email: string): string | undefined;
  /**
   * Makes `email` the address the user signs in with, so that the sign-in follows the record's
   * address; a user without a password has no sign-in to move.
   */
  moveSignInEmail(userId: string, email: string): Outcome<void>;
  /** Drops the credentials of removed users. */
  forgetUsers(userIds: readonly string[]): void;
}

/** E-mail addresses are compared without case and surrounding blanks. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

export function createAccounts(deps: {
  db: SqliteDatabase;
  store: Store;
  now: () => Date;
  log: Logger;
  tokenLifetimeDays: number;
  resetTokenLifetimeMinutes: number;
}): Accounts {
  const { store, now, log } = deps;
  const credentials = createCredentials(deps.db);
  const guards = createAccountGuards(now);
  credentials.removeExpired(now().getTime());
  // Compared against when an e-mail is unknown, so that both wrong answers take the same time.
  const decoy: Promise<PasswordHash> = hashPassword("decoy");

  function issueLogin(userId: string): IssuedLogin {
    const { token, hash } = newToken();
    const tokenExpires = new Date(now().getTime() + deps.tokenLifetimeDays * DAY_MS);
    credentials.addLoginToken(hash, { userId, expiresAt: tokenExpires.getTime() });
    return { result: { id: userId, token, tokenExpires }, tokenHash: hash };
  }

  async function passwordOwner(key: string, digest: string): Promise<string | undefined> {
    const stored = credentials.passwordByEmail(key);
    if (!stored) {
      await verifyPassword(digest, await decoy);
      return undefined;
    }
    if (!(await verifyPassword(digest, stored))) return undefined;
    return store.findOne("users", stored.userId) ? stored.userId : undefined;
  }

  /** The user's own spelling of the address whose key is `key`, as the account holds it. */
  function storedAddress(userId: string, key: string): string | undefined {
    return store
      .findOne("users", userId)
      ?.emails?.find((e) => emailKey(e.address) === key)
      ?.address.trim();
  }

  return {
    async register(user, email, digest, from) {
      const key = emailKey(email);
      const allowed = guards.registration(key, from);
      if (!allowed.ok) return allowed;
      const password = await hashPassword(digest);
      // From here on nothing waits, so no other registration of the same e-mail can come between.
      // Users without a password (made by an administrator or the demo data) hold e-mails too.
      const taken = store
        .find("users")
        .some((other) => other.emails?.some((e) => emailKey(e.address) === key));
      if (taken || credentials.hasEmail(key)) return failure(403, EMAIL_EXISTS);
      const inserted = store.insert("users", user);
      if (!inserted.ok) return inserted;
      if (!credentials.addPassword(inserted.value, key, password)) {
        store.remove("users", inserted.value);
        return failure(403, EMAIL_EXISTS);
      }
      return inserted;
    },

    async addPassword(userId, email, digest) {
      const password = await hashPassword(digest);
      if (!credentials.addPassword(userId, emailKey(email), password)) return failure(403, EMAIL_EXISTS);
      return success(undefined);
    },

    async checkPassword(email, digest, from) {
      const key = emailKey(email);
      const attempt = guards.signIn(key, from);
      if (!attempt.ok) return attempt;
      let userId: string | undefined;
      try {
        userId = await passwordOwner(key, digest);
      } finally {
        // Settled even when the check throws, so no attempt stays counted as under way for good.
        attempt.value.settle(userId !== undefined);
      }
      return userId === undefined ? failure(403, INCORRECT_LOGIN) : success(userId);
    },

    issueLogin,

    resume(token) {
      const tokenHash = hashToken(token);
      const stored = credentials.loginToken(tokenHash);
      if (!stored || stored.expiresAt < now().getTime() || !store.findOne("users", stored.userId)) {
        return failure(403, LOGGED_OUT);
      }
      return success({
        result: { id: stored.userId, token, tokenExpires: new Date(stored.expiresAt) },
        tokenHash,
      });
    },

    revokeLogin(tokenHash) {
      credentials.removeLoginToken(tokenHash);
    },

    createResetToken(email, from) {
      const key = emailKey(email);
      const allowed = guards.resetMail(key, from);
      if (!allowed.ok) return allowed;
      const stored = credentials.passwordByEmail(key);
      const to = stored && storedAddress(stored.userId, key);
      if (!stored || !to) return success(undefined);
      const { token, hash } = newToken();
      const expiresAt = now().getTime() + deps.resetTokenLifetimeMinutes * MINUTE_MS;
      credentials.addResetToken(hash, { userId: stored.userId, expiresAt }, MAX_LIVE_RESET_TOKENS);
      return success({ userId: stored.userId, token, to });
    },

    async resetPassword(token, digest) {
      const password = await hashPassword(digest);
      const stored = credentials.takeResetToken(hashToken(token));
      if (!stored || stored.expiresAt < now().getTime() || !store.findOne("users", stored.userId)) {
        return failure(403, TOKEN_EXPIRED);
      }
      credentials.setPassword(stored.userId, password);
      // A new password ends every session and every other reset link of the old one.
      credentials.removeLoginTokensOf(stored.userId);
      credentials.removeResetTokensOf(stored.userId);
      log.info(`Password of user ${stored.userId} was reset`);
      return success(stored.userId);
    },

    facebook: createFacebookLogins({ store, credentials, guards, now }),

    emailHolder(email) {
      const key = emailKey(email);
      const holder = store
        .find("users")
        .find((user) => user.emails?.some((e) => emailKey(e.address) === key));
      return holder?._id ?? credentials.passwordByEmail(key)?.userId;
    },

    moveSignInEmail(userId, email) {
      return credentials.setEmail(userId, emailKey(email)) ? success(undefined) : failure(403, EMAIL_EXISTS);
    },

    forgetUsers(userIds) {
      for (const userId of userIds) credentials.forgetUser(userId);
    },
  };
}
