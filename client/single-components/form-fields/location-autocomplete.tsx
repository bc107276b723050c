// The address field's container: "Loading..." until the maps library has loaded, then the field with the two
// place actions. The default export, so that forms can load the field on demand.
import { compose } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import type { SharedActionsOf } from "../shared-actions";
import { fullScreenModeApplies } from "./location-autocomplete-shell";
import type { LocationAutocompleteData, LocationAutocompleteProps } from "./location-autocomplete-types";
import { LocationAutocompleteView } from "./location-autocomplete-view";

export type { LocationAutocompleteProps, PlaceDetails } from "./location-autocomplete-types";

type Actions = SharedActionsOf<"core", "getPlaces" | "getPlaceDetails">;

export const LocationAutocomplete = compose<
  LocationAutocompleteProps,
  LocationAutocompleteData,
  AppContext,
  Actions
>(({ context, actions }, onData) => {
  // Without a delivery the container keeps showing its "Loading..." line.
  if (!context.Maps.loaded()) return;
  onData(null, {
    getPlaces: actions.core.getPlaces,
    getPlaceDetails: actions.core.getPlaceDetails,
    fullScreenMode: fullScreenModeApplies(context),
  });
})(LocationAutocompleteView);

export default LocationAutocomplete;
