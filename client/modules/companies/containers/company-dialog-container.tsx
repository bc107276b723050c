// Opens the company named by the route's `companyId` over whichever list is shown, once its record and the
// maps library are there; without the parameter, or for a company the server does not publish, nothing.
import { publications } from "../../../../lib/remote-api";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { CoreActions } from "../../core/actions";
import { listPath } from "../../events/containers/list-path";
import { CompanyDialog, type CompanyDialogProps } from "../components/company-dialog";

type Actions = BoundActions<{ core: Pick<CoreActions, "goBack"> }>;

export const CompanyDialogContainer = compose<object, CompanyDialogProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, Collections, Maps, Router } = context;
    const companyId = Router.getQueryParam("companyId");
    const shown = (company?: CompanyDialogProps["company"]) =>
      onData(null, { company, currentRoute: listPath(Router), goBack: actions.core.goBack });
    if (!companyId) return shown();

    const subscription = Backend.subscribe(publications.company, companyId);
    if (subscription.error()) return shown();
    // Until the record and the maps library are there, the dialog keeps what it showed before.
    if (!subscription.ready() || !Maps.loaded()) return;
    shown(Collections.Companies.findOne(companyId));
  },
  { loading: null },
)(CompanyDialog);
