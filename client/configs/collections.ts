// The client's collections, each with its record helpers attached to every record it returns.
import {
  type CompanyWithHelpers,
  createRecordTransforms,
  type EventWithHelpers,
  lookupFromCollections,
  type NotificationWithHelpers,
} from "../../lib/collection-helpers";
import { collectionNamesByExport as names } from "../../lib/collection-names";
import type { AboutContent, Advertisement, Company, Event, Notification } from "../../lib/schemas";
import type { Backend } from "../../platform/data/types";
import type { AppCollections } from "./context-types";

export function createCollections(backend: Backend): AppCollections {
  const collections: AppCollections = {
    Events: backend.collection<Event, EventWithHelpers>(names.Events),
    Companies: backend.collection<Company, CompanyWithHelpers>(names.Companies),
    Notifications: backend.collection<Notification, NotificationWithHelpers>(names.Notifications),
    Advertisements: backend.collection<Advertisement>(names.Advertisements),
    About: backend.collection<AboutContent>(names.About),
  };
  // The helpers look records up in these same collections when they run, so an event finds its owner
  // once a publication has brought it.
  const transforms = createRecordTransforms(
    lookupFromCollections({
      users: backend.users,
      companies: collections.Companies,
      events: collections.Events,
      notifications: collections.Notifications,
    }),
  );
  collections.Events.transform = transforms.events;
  collections.Companies.transform = transforms.companies;
  collections.Notifications.transform = transforms.notifications;
  backend.users.transform = transforms.users;
  return collections;
}
