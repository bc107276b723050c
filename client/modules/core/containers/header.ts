// The header's data: the page's title and back path, the carousel's filter, the signed-in user and whether
// the carousel holds companies.
import * as api from "../../../../lib/api";
import { getPageMetadata } from "../../../../lib/constants";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { filterFor } from "../../../single-components/filter/default-filter";
import type { CoreActions } from "../actions";
import { Header } from "../components/header";
import type { HeaderData } from "../components/header-types";
import type { RouteFlags } from "../components/route-flags";

type Actions = BoundActions<{
  core: Pick<CoreActions, "goTo" | "goBack" | "checkIfUserHasCompany" | "toogleLogout">;
}>;

/**
 * A guest's header shows at once. A signed-in user's waits for the user's record, which tells the roles and
 * the places the carousel starts from; until then nothing shows, and later the header stays as it was.
 */
export const HeaderContainer = compose<RouteFlags, HeaderData, AppContext, Actions>(
  ({ context, actions, currentRoute }, onData) => {
    const { Backend, LocalState, Router } = context;
    const stored = LocalState.get("FILTER");
    const detected = LocalState.get("CURRENT_LOCATION");
    const common = {
      pageMetadata: getPageMetadata(currentRoute),
      isMainPage: Router.getRouteName() === "main.events",
      isFeaturedVendors: LocalState.get("IS_FEATURED_VENDORS") ?? false,
      goTo: actions.core.goTo,
      goBack: actions.core.goBack,
      checkIfUserHasCompany: actions.core.checkIfUserHasCompany,
      toogleLogout: actions.core.toogleLogout,
    };

    if (Backend.userId() === null) {
      onData(null, { ...common, filter: filterFor(stored, null, detected) });
      return;
    }
    if (!Backend.subscribe(api.user).ready()) return;
    const user = Backend.user();
    const account = { lastLocation: user?.lastLocation, defaultLocation: user?.defaultLocation };
    onData(null, {
      ...common,
      filter: filterFor(stored, account, detected),
      ...(user ? { currentUser: user } : {}),
    });
  },
  { loading: null },
)(Header);
