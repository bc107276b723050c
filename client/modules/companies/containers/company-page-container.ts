// A company's page on its own route: the company of the route's `companyId`, or without one the signed-in
// user's own company, shown once its owner and the maps library are there. Until then, and for a user who
// owns no company, the waiting block stays.
import * as api from "../../../../lib/api";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { CoreActions } from "../../core/actions";
import type { EventsActions } from "../../events/actions";
import { CompanyPage, type CompanyPageProps } from "../components/company-page";
import { openInSystemBrowser } from "./open-external";
import { routeCompany } from "./route-company";

type Actions = BoundActions<{
  core: Pick<CoreActions, "pathTo">;
  events: Pick<EventsActions, "createMap">;
}>;

export const CompanyPageContainer = compose<object, CompanyPageProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, Maps } = context;
    const { companyId, company } = routeCompany(context) ?? {};
    if (!company) return;

    const owner = company.userId ? Backend.subscribe(api.users, [company.userId]) : null;
    if (owner && !owner.ready() && !owner.error()) return;
    if (!Maps.loaded()) return;
    onData(null, {
      company,
      user: company.getOwner(),
      isOwner: !companyId,
      createMap: actions.events.createMap,
      pathTo: actions.core.pathTo,
      openExternal: openInSystemBrowser(context),
    });
  },
  { loading: Loading },
)(CompanyPage);
