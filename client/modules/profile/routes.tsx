// The signed-in user's own pages. The profile page itself and the forms join these as they are built.
import type { InjectDeps } from "../../../platform/app/types";
import type { AppContext } from "../../configs/context-types";
import { CompanyPageContainer } from "../companies/containers/company-page-container";
import { CheckRole } from "../core/containers/check-role";
import { UserEventsContainer } from "../events/containers/user-events-container";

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
  const myCompany = () => (
    <CheckRole appRole="user">
      <CompanyPageContainer />
    </CheckRole>
  );
  context.Router.route("/my-company", {
    name: "myCompany",
    action: () => context.Router.mount(Frame, { content: myCompany }),
  });
}
