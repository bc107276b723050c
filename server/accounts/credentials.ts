// The accounts tables: password hashes by user and e-mail, login tokens, reset tokens and the
// Facebook accounts linked to users.
// They live apart from the `users` records, which are published; nothing here ever is.
import type { SqliteDatabase } from "../store/database";
import type { PasswordHash } from "./passwords";

/**
 * A password row as lookups return it: the salt and hash of `PasswordHash` and their owner,
 * without the e-mail key.
 */
export interface StoredPassword extends PasswordHash {
  userId: string;
}

/**
 * Serves login and reset tokens alike. Lookups return a row even when `expiresAt` has passed, so
 * the caller must compare it with the current time.
 */
export interface StoredToken {
  userId: string;
  expiresAt: number;
}

/**
 * E-mail keys and token hashes are stored and compared exactly as given. Callers must normalise
 * and hash them the same way when writing and when reading.
 */
export interface Credentials {
  passwordByEmail(emailKey: string): StoredPassword | undefined;
  /**
   * Knows only addresses that have a password row; a user record holding an address without a
   * password is not seen here.
   */
  hasEmail(emailKey: string): boolean;
  /** False when the e-mail or the user already has a password. */
  addPassword(userId: string, emailKey: string, password: PasswordHash): boolean;
  /**
   * Changes an existing row only: for a user without a password it does nothing and reports
   * nothing.
   */
  setPassword(userId: string, password: PasswordHash): void;
  /** Moves the user's sign-in to another e-mail; false when another user signs in with it. */
  setEmail(userId: string, emailKey: string): boolean;
  addLoginToken(tokenHash: string, token: StoredToken): void;
  loginToken(tokenHash: string): StoredToken | undefined;
  removeLoginToken(tokenHash: string): void;
  removeLoginTokensOf(userId: string): void;
  /** Adds the reset token and drops the user's older ones beyond the newest `keepNewest`. */
  addResetToken(tokenHash: string, token: StoredToken, keepNewest: number): void;
  /** Gives the reset token and deletes it in one step, so it works once. */
  takeResetToken(tokenHash: string): StoredToken | undefined;
  removeResetTokensOf(userId: string): void;
  /** The user that the Facebook account of `facebookKey` signs in. */
  facebookUser(facebookKey: string): string | undefined;
  linkFacebook(facebookKey: string, userId: string): void;
  forgetUser(userId: string): void;
  removeExpired(now: number): void;
}

/**
 * Safe to run on a database that already has the tables. They are created before any statement is
 * prepared, because SQLite refuses to prepare a statement on a missing table.
 */
export function createCredentials(db: SqliteDatabase): Credentials {
  // The primary key allows one password per user and UNIQUE one user per address; `addPassword`
  // relies on both. The indexes on `user_id` serve the deletes by user, since the token and
  // Facebook tables are keyed otherwise.
  db.exec(`
    CREATE TABLE IF NOT EXISTS accounts_passwords (
      user_id TEXT PRIMARY KEY,
      email_key TEXT NOT NULL UNIQUE,
      salt TEXT NOT NULL,
      hash TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS accounts_login_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS accounts_login_tokens_user ON accounts_login_tokens (user_id);
    CREATE TABLE IF NOT EXISTS accounts_reset_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS accounts_reset_tokens_user ON accounts_reset_tokens (user_id);
    CREATE TABLE IF NOT EXISTS accounts_facebook (
      facebook_key TEXT PRIMARY KEY,
      user_id TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS accounts_facebook_user ON accounts_facebook (user_id);
  `);
  const byEmail = db.prepare<[string], { user_id: string; salt: string; hash: string }>(
    "SELECT user_id, salt, hash FROM accounts_passwords WHERE email_key = ?",
  );
  // OR IGNORE turns a clash on user or e-mail into zero changed rows instead of an exception, and
  // leaves the row already there untouched.
  const insertPassword = db.prepare(
    "INSERT OR IGNORE INTO accounts_passwords (user_id, email_key, salt, hash) VALUES (?, ?, ?, ?)",
  );
  const updatePassword = db.prepare("UPDATE accounts_passwords SET salt = ?, hash = ? WHERE user_id = ?");
  const updateEmail = db.prepare("UPDATE accounts_passwords SET email_key = ? WHERE user_id = ?");
  // Plain INSERT, so a token hash that is already stored throws instead of taking over the other
  // token.
  const insertLogin = db.prepare(
    "INSERT INTO accounts_login_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)",
  );
  const selectLogin = db.prepare<[string], { user_id: string; expires_at: number }>(
    "SELECT user_id, expires_at FROM accounts_login_tokens WHERE token_hash = ?",
  );
  const deleteLogin = db.prepare("DELETE FROM accounts_login_tokens WHERE token_hash = ?");
  const deleteLoginsOf = db.prepare("DELETE FROM accounts_login_tokens WHERE user_id = ?");
  const insertReset = db.prepare(
    "INSERT INTO accounts_reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)",
  );
  // Every reset token lives as long as the others, so the one that expires first is the oldest.
  const trimResets = db.prepare(`
    DELETE FROM accounts_reset_tokens WHERE user_id = ? AND rowid NOT IN (
      SELECT rowid FROM accounts_reset_tokens WHERE user_id = ? ORDER BY expires_at DESC, rowid DESC LIMIT ?
    )`);
  // Reads and deletes in one statement, so of two calls with the same hash only the first gets a
  // row.
  const takeReset = db.prepare<[string], { user_id: string; expires_at: number }>(
    "DELETE FROM accounts_reset_tokens WHERE token_hash = ? RETURNING user_id, expires_at",
  );
  const deleteResetsOf = db.prepare("DELETE FROM accounts_reset_tokens WHERE user_id = ?");
  const selectFacebook = db.prepare<[string], { user_id: string }>(
    "SELECT user_id FROM accounts_facebook WHERE facebook_key = ?",
  );
  // Linking a key again moves it to the new user. Only the key is unique, so one user may have
  // several Facebook accounts.
  const insertFacebook = db.prepare(
    "INSERT OR REPLACE INTO accounts_facebook (facebook_key, user_id) VALUES (?, ?)",
  );
  const deleteFacebookOf = db.prepare("DELETE FROM accounts_facebook WHERE user_id = ?");
  const deletePasswordOf = db.prepare("DELETE FROM accounts_passwords WHERE user_id = ?");
  // Strictly less: a token whose `expires_at` equals the given time is kept until a later run.
  const expireLogins = db.prepare("DELETE FROM accounts_login_tokens WHERE expires_at < ?");
  const expireResets = db.prepare("DELETE FROM accounts_reset_tokens WHERE expires_at < ?");

  const toToken = (row: { user_id: string; expires_at: number } | undefined): StoredToken | undefined =>
    row ? { userId: row.user_id, expiresAt: row.expires_at } : undefined;

  return {
    passwordByEmail(emailKey) {
      const row = byEmail.get(emailKey);
      return row ? { userId: row.user_id, salt: row.salt, hash: row.hash } : undefined;
    },
    hasEmail: (emailKey) => byEmail.get(emailKey) !== undefined,
    // One changed row means stored, zero means refused: a second call for the same user gives
    // false even with a free address.
    addPassword: (userId, emailKey, password) =>
      insertPassword.run(userId, emailKey, password.salt, password.hash).changes === 1,
    setPassword(userId, password) {
      updatePassword.run(password.salt, password.hash, userId);
    },
    // A free address is taken over, the user's own gives true without a write, and another user's
    // gives false. A user without a password row has nothing to move, and the answer is still
    // true.
    setEmail(userId, emailKey) {
      const holder = byEmail.get(emailKey)?.user_id;
      if (holder !== undefined) return holder === userId;
      updateEmail.run(emailKey, userId);
      return true;
    },
    addLoginToken(tokenHash, token) {
      insertLogin.run(tokenHash, token.userId, token.expiresAt);
    },
    loginToken: (tokenHash) => toToken(selectLogin.get(tokenHash)),
    removeLoginToken(tokenHash) {
      deleteLogin.run(tokenHash);
    },
    removeLoginTokensOf(userId) {
      deleteLoginsOf.run(userId);
    },
    addResetToken: db.transaction((tokenHash: string, token: StoredToken, keepNewest: number) => {
      // Inserted before trimming, so the new token counts among those kept. With `keepNewest` 2
      // and expiries 100, 200 and the new 300, the row with 100 goes. The user id is passed twice
      // below, for the outer and the inner query.
      insertReset.run(tokenHash, token.userId, token.expiresAt);
      trimResets.run(token.userId, token.userId, keepNewest);
    }),
    takeResetToken: (tokenHash) => toToken(takeReset.get(tokenHash)),
    removeResetTokensOf(userId) {
      deleteResetsOf.run(userId);
    },
    facebookUser: (facebookKey) => selectFacebook.get(facebookKey)?.user_id,
    linkFacebook(facebookKey, userId) {
      insertFacebook.run(facebookKey, userId);
    },
    forgetUser: db.transaction((userId: string) => {
      // One transaction covers the four tables, so a failure part way removes nothing and no
      // sign-in is left half deleted. The `users` record is not touched here.
      deletePasswordOf.run(userId);
      deleteFacebookOf.run(userId);
      deleteLoginsOf.run(userId);
      deleteResetsOf.run(userId);
    }),
    removeExpired(now) {
      // `now` must be in the same unit as the stored `expiresAt`. The two deletes do not depend on
      // each other, so they need no transaction.
      expireLogins.run(now);
      expireResets.run(now);
    },
  };
}
