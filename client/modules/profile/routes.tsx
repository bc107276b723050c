// The signed-in user's own pages. The profile page itself and the forms join these as they are built.
import { lazy, Suspense } from "react";
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { CompanyPageContainer } from "../companies/containers/company-page-container";
import { CheckRole } from "../core/containers/check-role";
import { UserEventsContainer } from "../events/containers/user-events-container";

// The event form loads with its pickers and fields only when it is opened.
const UpsertEventContainer = lazy(() => import("../events/containers/upsert-event-container"));
// Likewise the company form.
const UpsertCompanyContainer = lazy(() => import("../companies/containers/upsert-company-container"));

export function routes(injectDeps: InjectDeps, context: AppContext): void {
  const Frame = injectDeps(context.MainLayout);
  const myEvents = () => (
    <CheckRole appRole="user">
      <UserEventsContainer />
    </CheckRole>
  );
  context.Router.route("/my-events", {
    name: "myEvents",
    action: () => context.Router.mount(Frame, { content: myEvents }),
  });
  const upsertEvent = () => (
    <CheckRole appRole="user">
      <Suspense fallback={null}>
        <UpsertEventContainer />
      </Suspense>
    </CheckRole>
  );
  context.Router.route("/create-event", {
    name: "createEvent",
    action: () => context.Router.mount(Frame, { content: upsertEvent }),
  });
  context.Router.route("/event/:eventId", {
    name: "editEvent",
    action: () => context.Router.mount(Frame, { content: upsertEvent }),
  });
  const myCompany = () => (
    <CheckRole appRole="user">
      <CompanyPageContainer />
    </CheckRole>
  );
  context.Router.route("/my-company", {
    name: "myCompany",
    action: () => context.Router.mount(Frame, { content: myCompany }),
  });
  // One user, one company: "/edit-company" is the user's own (created there when missing), and
  // "/create-company" of a user who owns one leads to the company page instead.
  const upsertCompany = (isCurrentCompany: boolean) => () => (
    <CheckRole appRole="user">
      <Suspense fallback={null}>
        <UpsertCompanyContainer isCurrentCompany={isCurrentCompany} />
      </Suspense>
    </CheckRole>
  );
  context.Router.route("/create-company", {
    name: "createCompany",
    action: () => context.Router.mount(Frame, { content: upsertCompany(false) }),
  });
  context.Router.route("/edit-company", {
    name: "editCompany",
    action: () => context.Router.mount(Frame, { content: upsertCompany(true) }),
  });
}
