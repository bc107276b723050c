// The signed-in user's own pages: the owner's company, events and notification screens. Each sits behind
// the sign-in guard in the page frame; their titles and back paths come from the page metadata.
import type { ComponentType } from "react";
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { onDemand } from "../../single-components/on-demand";
import { CheckRole } from "../core/containers/check-role";

// Each page loads when it is first opened: the forms with their pickers and fields, the lists with theirs.
const CompanyPageContainer = onDemand(() =>
  import("../companies/containers/company-page-container").then((module) => module.CompanyPageContainer),
);
const UserEventsContainer = onDemand(() =>
  import("../events/containers/user-events-container").then((module) => module.UserEventsContainer),
);
const UpsertEventContainer = onDemand(() =>
  import("../events/containers/upsert-event-container").then((module) => module.default),
);
const UpsertCompanyContainer = onDemand(() =>
  import("../companies/containers/upsert-company-container").then((module) => module.default),
);
const UpsertNotificationContainer = onDemand(() =>
  import("../notifications/containers/upsert-notification-container").then((module) => module.default),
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
        <Screen />
      </CheckRole>
    );
    context.Router.route(path, { name, action: () => context.Router.mount(Frame, { content }) });
  }
}
