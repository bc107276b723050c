// The server's long-lived services, made once at start and handed to every method.
import type { Accounts } from "./accounts/service";
import type { Logger } from "./log";
import type { ServerSettings } from "./settings";
import type { Store } from "./store/store";

/** The open connections, as the accounts methods need them: signing out those whose login ended. */
export interface SessionDirectory {
  /** Signs out every open connection signed in with this login token, but the one named `except`. */
  signOutToken(tokenHash: string, except?: string): void;
  /** Signs out every open connection of this user (after a password reset), but the one named `except`. */
  signOutUser(userId: string, except?: string): void;
}

export interface AppServices {
  readonly store: Store;
  /** The settings in force, with `public.serverHost` filled in and an upload key chosen. */
  readonly settings: ServerSettings;
  readonly dataDir: string;
  readonly log: Logger;
  readonly accounts: Accounts;
  readonly sessions: SessionDirectory;
  /** Where links in e-mails point to: the configured root URL or the address the server listens on. */
  readonly rootUrl: string;
  now(): Date;
}
