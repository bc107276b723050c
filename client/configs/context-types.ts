// The shape of the one shared context that every action and container receives.
import type { ComponentType } from "react";
import type {
  CompanyWithHelpers,
  EventWithHelpers,
  NotificationWithHelpers,
} from "../../lib/collection-helpers";
import type { AboutContent, Advertisement, Company, Event, Notification } from "../../lib/schemas";
import type { Accounts } from "../../platform/accounts";
import type { LiveCollection } from "../../platform/data/live-collection";
import type { Backend } from "../../platform/data/types";
import type { Geolocation } from "../../platform/geolocation";
import type { LocalState } from "../../platform/local-state";
import type { MapsProvider } from "../../platform/maps/types";
import type * as Reactivity from "../../platform/reactivity";
import type { Router } from "../../platform/router";
import type { Shell } from "../../platform/shell";
import type { Uploads } from "../../platform/upload";
import type { Notificator } from "../modules/core/libs/notificator";

export interface AppCollections {
  Events: LiveCollection<Event, EventWithHelpers>;
  Companies: LiveCollection<Company, CompanyWithHelpers>;
  Notifications: LiveCollection<Notification, NotificationWithHelpers>;
  Advertisements: LiveCollection<Advertisement>;
  About: LiveCollection<AboutContent>;
}

export interface AppContext {
  Backend: Backend;
  /** Sign-in, registration, password reset and sign-out, over the Backend's connection. */
  Accounts: Accounts;
  Router: Router;
  Collections: AppCollections;
  LocalState: LocalState;
  Reactivity: typeof Reactivity;
  /** The page frame every route mounts, except the sign-in screens. */
  MainLayout: ComponentType<{ content: () => React.ReactNode }>;
  Notificator: Notificator;
  /** Paths left, with their query strings, oldest first. */
  pathHistory: string[];
  /** Platform services the context also carries, so actions reach them without globals. */
  Maps: MapsProvider;
  Geolocation: Geolocation;
  Shell: Shell;
  /** Picture uploads to the storage, signed by the server over the Backend's connection. */
  Upload: Uploads;
}
