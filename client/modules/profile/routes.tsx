// The signed-in user's own pages: the owner's company, events and notification screens. Each sits behind
// the sign-in guard in the page frame; their titles and back paths come from the page metadata.
import { type ComponentType, lazy, Suspense } from "react";
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { CompanyPageContainer } from "../companies/containers/company-page-container";
import { CheckRole } from "../core/containers/check-role";
import { UserEventsContainer } from "../events/containers/user-events-container";

// The event form loads with its pickers and fields only when it is opened.
const UpsertEventContainer = lazy(() => import("../events/containers/upsert-event-container"));
// Likewise the company form.
const UpsertCompanyContainer = lazy(() => import("../companies/containers/upsert-company-container"));
// Likewise the notification form.
const UpsertNotificationContainer = lazy(
  () => import("../notifications/containers/upsert-notification-container"),
);

interface ProfileRoute {
  path: string;
  name: string;
  Screen: ComponentType;
}

// One user, one company: "/edit-company" is the user's own (created there when missing), and
// "/create-company" of a user who owns one leads to the company page instead.
const CreateCompany = () => <UpsertCompanyContainer isCurrentCompany={false} />;
const EditCompany = () => <UpsertCompanyContainer isCurrentCompany />;

const profileRoutes: ProfileRoute[] = [
  { path: "/my-company", name: "myCompany", Screen: CompanyPageContainer },
  { path: "/create-company", name: "createCompany", Screen: CreateCompany },
  { path: "/edit-company", name: "editCompany", Screen: EditCompany },
  { path: "/my-events", name: "myEvents", Screen: UserEventsContainer },
  { path: "/create-event", name: "createEvent", Screen: UpsertEventContainer },
  // The form reads the route's `eventId`.
  { path: "/event/:eventId", name: "editEvent", Screen: UpsertEventContainer },
  { path: "/create-notification", name: "createNotification", Screen: UpsertNotificationContainer },
];

export function routes(injectDeps: InjectDeps, context: AppContext): void {
  const Frame = injectDeps(context.MainLayout);
  for (const { path, name, Screen } of profileRoutes) {
    const content = () => (
      <CheckRole appRole="user">
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </CheckRole>
    );
    context.Router.route(path, { name, action: () => context.Router.mount(Frame, { content }) });
  }
}
