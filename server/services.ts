// The server's long-lived services, made once at start and handed to every method.
import type { Accounts } from "./accounts/service";
import type { Logger } from "./log";
import type { ServerSettings } from "./settings";
import type { Store } from "./store/store";

export interface AppServices {
  readonly store: Store;
  /** The settings in force, with `public.serverHost` filled in and an upload key chosen. */
  readonly settings: ServerSettings;
  readonly dataDir: string;
  readonly log: Logger;
  readonly accounts: Accounts;
  /** Where links in e-mails point to: the configured root URL or the address the server listens on. */
  readonly rootUrl: string;
  now(): Date;
}
