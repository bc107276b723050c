import type { LocalState } from "../../../../platform/local-state";
import type { Notificator } from "../libs/notificator";

/** The part of the shared context that the message containers read. */
export interface MessagesContext {
  LocalState: LocalState;
  Notificator: Notificator;
}
