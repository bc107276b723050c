// Every publication and method the server offers. A new family of them is a file of this folder
// exporting `definitions`, listed here once.
import { accountsMethods } from "../accounts/methods";
import type { MethodDefinition, PublicationDefinition } from "../framework/define";
import * as uploads from "../uploads/methods";
import * as about from "./about";
import * as adminLists from "./admin-lists";
import * as advertisements from "./advertisements";
import * as advertisementsMethods from "./advertisements-methods";
import * as companies from "./companies";
import * as companiesFeatured from "./companies-featured";
import * as companiesMethods from "./companies-methods";
import * as events from "./events";
import * as eventsMethods from "./events-methods";
import * as notifications from "./notifications";
import * as notificationsMethods from "./notifications-methods";
import * as user from "./user";
import * as users from "./users";
import * as usersMethods from "./users-methods";

/**
 * Spreads each source list into one flat array, so methods and publications stand side by side and
 * a reader of it must tell them apart by the definition itself. A definition is in the array only
 * if its own module's list holds it and that list is spread here; exporting it by name is not
 * enough. The spreads run once, when this module loads, so an entry pushed to a source list later
 * would not show up.
 */
export const apiDefinitions: ReadonlyArray<MethodDefinition | PublicationDefinition> = [
  ...accountsMethods,
  ...user.definitions,
  ...about.definitions,
  ...advertisements.definitions,
  ...advertisementsMethods.definitions,
  ...companies.definitions,
  ...companiesFeatured.definitions,
  ...companiesMethods.definitions,
  ...uploads.definitions,
  ...events.definitions,
  ...eventsMethods.definitions,
  ...users.definitions,
  ...usersMethods.definitions,
  ...notifications.definitions,
  ...notificationsMethods.definitions,
  ...adminLists.definitions,
];
