// The administration panel's routes under "/admin", and the advertisements' public page under
// "/advertisements". Every panel screen sits behind the role guard in the page frame and loads on demand;
// titles and back paths come from the page metadata.
import type { ComponentType } from "react";
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { onDemand } from "../../single-components/on-demand";
import { CheckRole } from "../core/containers/check-role";

/**
 * Adapts a module with a default export to the bare component that `onDemand` works with. The
 * import is passed as a function, not as a promise, so that building this table does not itself
 * start the downloads.
 */
const onDemandScreen = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) =>
  onDemand(() => load().then((module) => module.default));

const AdminUsers = onDemandScreen(() => import("./components/admin-users"));
const EditUser = onDemandScreen(() => import("./components/edit-user-screen"));
const AdminCompanies = onDemandScreen(() => import("./components/admin-companies"));
// Create and edit share the screen: it reads `companyId` from the route, missing on create.
const AdminUpsertCompany = onDemandScreen(() => import("./components/admin-upsert-company-screen"));
const AdminEvents = onDemandScreen(() => import("./components/admin-events"));
/**
 * Used by two routes, "/edit-event/:eventId" and "/create-event"; the parameter is the only
 * difference between their paths.
 */
const AdminUpsertEvent = onDemandScreen(() => import("./components/admin-upsert-event-screen"));
const AdminNotifications = onDemandScreen(() => import("./components/admin-notifications-screen"));
const AdminCreateNotification = onDemandScreen(() => import("./components/admin-create-notification-screen"));
const AdminAdvertisements = onDemandScreen(() => import("./components/admin-advertisements-screen"));
const CreateAdvertisement = onDemandScreen(() => import("./components/create-advertisement-screen"));
const AdvertisementStats = onDemandScreen(() => import("./components/advertisement-stats-screen"));

/**
 * One entry of the tables below, which `routes` turns into a registered route.
 */
interface AdminRoute {
  /**
   * Relative to the prefix of the group it is registered in: "/users" in the admin list answers at
   * "/admin/users".
   */
  path: string;
  /**
   * Navigation goes by this name, as in `Router.go("admin.users")`, so renaming an entry breaks
   * the calls that use it.
   */
  name: string;
  /** Missing: anyone may open the page, a guest included. */
  appRole?: "admin" | "superAdmin";
  Screen: ComponentType;
}

/**
 * An entry marked "admin" also admits super administrators, while "superAdmin" admits them alone.
 * The prefix protects nothing by itself: an entry added here without `appRole` would be open to
 * guests.
 */
const adminRoutes: AdminRoute[] = [
  { path: "/users", name: "admin.users", appRole: "superAdmin", Screen: AdminUsers },
  { path: "/edit-user/:userId", name: "editUserAdmin", appRole: "superAdmin", Screen: EditUser },
  { path: "/companies", name: "admin.companies", appRole: "admin", Screen: AdminCompanies },
  {
    path: "/edit-company/:companyId",
    name: "editCompanyAdmin",
    appRole: "admin",
    Screen: AdminUpsertCompany,
  },
  { path: "/create-company", name: "createCompanyAdmin", appRole: "admin", Screen: AdminUpsertCompany },
  { path: "/events", name: "admin.events", appRole: "admin", Screen: AdminEvents },
  { path: "/edit-event/:eventId", name: "editEventAdmin", appRole: "admin", Screen: AdminUpsertEvent },
  { path: "/create-event", name: "createEventAdmin", appRole: "admin", Screen: AdminUpsertEvent },
  { path: "/notifications", name: "admin.notifications", appRole: "superAdmin", Screen: AdminNotifications },
  {
    path: "/create-notification",
    name: "createNotificationAdmin",
    appRole: "superAdmin",
    Screen: AdminCreateNotification,
  },
  {
    path: "/advertisements",
    name: "admin.advertisements",
    appRole: "superAdmin",
    Screen: AdminAdvertisements,
  },
  {
    path: "/create-advertisement",
    name: "createAdvertisement",
    appRole: "superAdmin",
    Screen: CreateAdvertisement,
  },
];

/**
 * There is no `appRole` here on purpose of the type's rule: the screen is rendered without the
 * guard, so whoever has the link can open it.
 */
const advertisementRoutes: AdminRoute[] = [
  { path: "/stats/:advertisementId", name: "advertisementStats", Screen: AdvertisementStats },
];

/**
 * Registers both tables with the router, each in its own prefixed group. Registration only stores
 * the actions; a screen is mounted when its route is visited.
 */
export function routes(injectDeps: InjectDeps, context: AppContext): void {
  // Injected once, outside the loops, so that all the routes mount the same component type. A new
  // wrapper for each route would make React treat every navigation as a different layout and
  // rebuild it.
  const Frame = injectDeps(context.MainLayout);
  const groups = [
    { group: context.Router.group({ prefix: "/admin", name: "admin" }), list: adminRoutes },
    {
      group: context.Router.group({ prefix: "/advertisements", name: "advertisements" }),
      list: advertisementRoutes,
    },
  ];
  for (const { group, list } of groups) {
    for (const { path, name, appRole, Screen } of list) {
      // Creating the element does not render it, so no screen starts loading while the routes are
      // being registered.
      const screen = <Screen />;
      // For "/events" this gives the screen inside a guard for "admin"; for
      // "/stats/:advertisementId" it gives the bare screen. The guard is inside the content, so
      // the frame is mounted in both cases.
      const content = () => (appRole ? <CheckRole appRole={appRole}>{screen}</CheckRole> : screen);
      group.route(path, { name, action: () => context.Router.mount(Frame, { content }) });
    }
  }
}
