import type { Selector } from "../query-engine";
import type { Company, Event, Notification, User } from "../schemas";

/**
 * What the record helpers may read besides the record itself: the records already held (the client cache,
 * or the server's store). Reads through it are as reactive as the source behind it; nothing here asks the server.
 */
export interface RecordLookup {
  findUser(selectorOrId: string | Selector): User | undefined;
  findCompany(selectorOrId: string | Selector): Company | undefined;
  findEvents(selector: Selector): readonly Event[];
  findNotifications(selector: Selector): readonly Notification[];
}
