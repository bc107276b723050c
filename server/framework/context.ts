// What a method or publication body is handed about its caller and the server.
import type { User } from "../../lib/schemas";
import type { AppServices } from "../services";
import type { ServerSettings } from "../settings";
import type { Store, StoreReader } from "../store/store";
import type { ConnectionInfo } from "./connection-info";

export interface CallerContext {
  /** The signed-in user's id, or undefined for a guest. */
  readonly userId: string | undefined;
  /** The signed-in user's record, read from the store at each call (so a changed role counts at once). */
  user(): User | undefined;
  now(): Date;
}

/** What rights checks need: the caller and read access to the records. */
export interface RightsContext extends CallerContext {
  readonly store: StoreReader;
}

export interface PublicationContext extends RightsContext {
  readonly settings: ServerSettings;
}

/** The connection's signed-in state as the accounts methods set it. */
export interface LoginState {
  userId: string;
  /** SHA-256 hash of the login token the connection signed in with. */
  tokenHash: string;
}

export interface MethodContext extends RightsContext {
  readonly store: Store;
  readonly app: AppServices;
  readonly connection: ConnectionInfo;
  /** The hash of the login token this connection signed in with, if any. */
  readonly loginTokenHash: string | undefined;
  /**
   * Signs the connection in or out. Its publications then run again for the new user once the
   * method has answered.
   */
  setLogin(login: LoginState | undefined): void;
}
