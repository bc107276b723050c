// The filter's data: the stored filter (or the default one), the current location and the position error.
import * as api from "../../../lib/api";
import { compose } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import { Loading } from "../loading";
import type { SharedActionsOf } from "../shared-actions";
import { type AccountLocations, currentLocationFor, filterFor } from "./default-filter";
import { Filter } from "./filter";
import type { FilterData, FilterScreenProps } from "./types";

type Actions = SharedActionsOf<"core", "showSnackbar"> & SharedActionsOf<"events", "cacheFilter">;

/**
 * For a signed-in user the defaults come from the user's record, so nothing is handed on before "user" is
 * ready. A sign-in being resumed waits too: the user would otherwise start from a guest's filter.
 */
export const FilterContainer = compose<FilterScreenProps, FilterData, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, LocalState } = context;
    const detected = LocalState.get("CURRENT_LOCATION");
    const locationError = LocalState.get("LOCATION_ERROR");
    const stored = LocalState.get("FILTER");
    if (Backend.loggingIn()) return;

    let account: AccountLocations = null;
    if (Backend.userId() !== null) {
      if (!Backend.subscribe(api.user).ready()) return;
      const user = Backend.user();
      account = { lastLocation: user?.lastLocation, defaultLocation: user?.defaultLocation };
    }

    onData(null, {
      filter: filterFor(stored, account, detected),
      currentLocation: currentLocationFor(account, detected),
      locationError,
      cacheFilter: actions.events.cacheFilter,
      showSnackbar: actions.core.showSnackbar,
    });
  },
  { loading: Loading },
)(Filter);
