// The accounts service: passwords, login tokens and reset tokens, over the credentials tables and
// the `users` records of the store.
import type { LoginResult } from "../../platform/data/protocol";
import type { Logger } from "../log";
import { failure, type Outcome, success } from "../outcome";
import type { SqliteDatabase } from "../store/database";
import type { NewRecords, Store } from "../store/store";
import { createCredentials } from "./credentials";
import { hashPassword, type PasswordHash, verifyPassword } from "./passwords";
import { hashToken, newToken } from "./tokens";

export const INCORRECT_LOGIN = "Incorrect email or password";
export const EMAIL_EXISTS = "Email already exists.";
export const LOGGED_OUT = "You've been logged out by the server. Please log in again.";
export const TOKEN_EXPIRED = "Token expired";

export interface IssuedLogin {
  result: LoginResult;
  tokenHash: string;
}

export interface Accounts {
  /** Stores the user record and its password; the e-mail must not have an account yet. */
  register(user: NewRecords["users"], email: string, digest: string): Promise<Outcome<string>>;
  /** Gives a password to an existing user record (the demo accounts). */
  addPassword(userId: string, email: string, digest: string): Promise<Outcome<void>>;
  /** The user whose e-mail and password these are, or undefined (whichever of the two is wrong). */
  checkPassword(email: string, digest: string): Promise<string | undefined>;
  issueLogin(userId: string): IssuedLogin;
  resume(token: string): Outcome<IssuedLogin>;
  revokeLogin(tokenHash: string): void;
  /** A new reset token for the account of `email`, or undefined when it has none. */
  createResetToken(email: string): { userId: string; token: string } | undefined;
  /** Sets the password of the token's user; the token works once and only before it expires. */
  resetPassword(token: string, digest: string): Promise<Outcome<string>>;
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
  credentials.removeExpired(now().getTime());
  // Compared against when an e-mail is unknown, so that both wrong answers take the same time.
  const decoy: Promise<PasswordHash> = hashPassword("decoy");

  function issueLogin(userId: string): IssuedLogin {
    const { token, hash } = newToken();
    const tokenExpires = new Date(now().getTime() + deps.tokenLifetimeDays * DAY_MS);
    credentials.addLoginToken(hash, { userId, expiresAt: tokenExpires.getTime() });
    return { result: { id: userId, token, tokenExpires }, tokenHash: hash };
  }

  return {
    async register(user, email, digest) {
      const password = await hashPassword(digest);
      // From here on nothing waits, so no other registration of the same e-mail can come between.
      const key = emailKey(email);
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

    async checkPassword(email, digest) {
      const stored = credentials.passwordByEmail(emailKey(email));
      if (!stored) {
        await verifyPassword(digest, await decoy);
        return undefined;
      }
      if (!(await verifyPassword(digest, stored))) return undefined;
      return store.findOne("users", stored.userId) ? stored.userId : undefined;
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

    createResetToken(email) {
      const stored = credentials.passwordByEmail(emailKey(email));
      if (!stored) return undefined;
      const { token, hash } = newToken();
      const expiresAt = now().getTime() + deps.resetTokenLifetimeMinutes * MINUTE_MS;
      credentials.addResetToken(hash, { userId: stored.userId, expiresAt });
      return { userId: stored.userId, token };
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

    forgetUsers(userIds) {
      for (const userId of userIds) credentials.forgetUser(userId);
    },
  };
}
