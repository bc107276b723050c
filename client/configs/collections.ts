// The client's collections, each with its record helpers attached to every record it returns.
import {
  type CompanyWithHelpers,
  createRecordTransforms,
  type EventWithHelpers,
  lookupFromCollections,
  type NotificationWithHelpers,
} from "../../lib/collection-helpers";
import { About, Advertisements, Companies, Events, Notifications } from "../../lib/collections";
import type { AboutContent, Advertisement, Company, Event, Notification } from "../../lib/schemas";
import type { Backend } from "../../platform/data/types";
import type { AppCollections } from "./context-types";

export function createCollections(backend: Backend): AppCollections {
  const collections: AppCollections = {
    Events: backend.collection<Event, EventWithHelpers>(Events.name),
    Companies: backend.collection<Company, CompanyWithHelpers>(Companies.name),
    Notifications: backend.collection<Notification, NotificationWithHelpers>(Notifications.name),
    Advertisements: backend.collection<Advertisement>(Advertisements.name),
    About: backend.collection<AboutContent>(About.name),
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
