// Opens the company named by the route's `companyId` over whichever list is shown, once its record, its owner
// and the maps library are there; without the parameter, or for a company the server does not publish, nothing.
import * as api from "../../../../lib/api";
import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { listPath } from "../../../single-components/detail-panel";
import type { CoreActions } from "../../core/actions";
import type { EventsActions } from "../../events/actions";
import type { CompanyDialogProps } from "../components/company-dialog";
import { CompanyDialogOnDemand, LoadedCompanyDialog } from "../components/company-dialog-on-demand";
import { openInSystemBrowser } from "./open-external";

type Actions = BoundActions<{
  core: Pick<CoreActions, "goBack">;
  events: Pick<EventsActions, "createMap">;
}>;

export const CompanyDialogContainer = compose<object, CompanyDialogProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, Collections, Maps, Router } = context;
    const companyId = Router.getQueryParam("companyId");
    const shown = (company?: CompanyWithHelpers) =>
      onData(null, {
        company,
        user: company?.getOwner(),
        currentRoute: listPath(Router),
        goBack: actions.core.goBack,
        createMap: actions.events.createMap,
        openExternal: openInSystemBrowser(context),
      });
    if (!companyId) return shown();

    // The dialog's code comes while the company does.
    void LoadedCompanyDialog.preload();
    const subscription = Backend.subscribe(api.company, companyId);
    // A refused id (not an id at all) is the same to the user as an id that names no company.
    if (subscription.error()) return shown();
    // Until each step completes, the dialog keeps what it showed before.
    if (!subscription.ready()) return;
    const company = Collections.Companies.findOne(companyId);
    if (!company) return shown();

    const owner = company.userId ? Backend.subscribe(api.users, [company.userId]) : null;
    if (owner && !owner.ready() && !owner.error()) return;
    if (!Maps.loaded()) return;
    shown(company);
  },
  { loading: null },
)(CompanyDialogOnDemand);
