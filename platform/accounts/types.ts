import type { Registration } from "../../lib/api/accounts";
import type { RemoteError } from "../../lib/protocol";

/** Called once: without an argument on success, with the error (carrying `reason`) on failure. */
export type AccountsCallback = (error?: RemoteError) => void;

/** A new account with its password as typed; the full name and the place travel with it. */
export type NewAccount = Omit<Registration, "password"> & { password: string };

export interface Accounts {
  loginWithPassword(email: string, password: string, callback?: AccountsCallback): void;
  createUser(account: NewAccount, callback?: AccountsCallback): void;
  forgotPassword(options: { email: string }, callback?: AccountsCallback): void;
  resetPassword(token: string, newPassword: string, callback?: AccountsCallback): void;
  logout(callback?: AccountsCallback): void;
  /** Signs in with the token kept from an earlier sign-in; called once at start. */
  loginWithToken(callback?: AccountsCallback): void;
  loginWithFacebook(callback?: AccountsCallback): void;
}
