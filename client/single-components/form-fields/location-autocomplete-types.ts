// What the address field takes from its parent and from its container.
import type { StandardTextFieldProps } from "@mui/material/TextField";
import type { CSSProperties } from "react";
import type { PlacePrediction } from "../../../lib/maps-wire";
import type { LocationValue } from "../../../lib/schemas";

export type { PlacePrediction };

/** A picked place, which the address field turns into a `LocationValue`. */
export interface PlaceDetails {
  address: string;
  /** [longitude, latitude]. */
  coords: LocationValue["coords"];
}

export type PlacesCallback = (predictions: PlacePrediction[]) => void;
export type PlaceDetailsCallback = (details: PlaceDetails) => void;

export interface LocationAutocompleteOwnProps {
  /** The text shown in the field; the typed text goes back to it whenever the parent draws the field again. */
  address: string;
  /** Called with the address and [longitude, latitude] of the chosen prediction, once the maps service answers. */
  onPlaceSelect: (place: PlaceDetails) => void;
  /** The user left the field (or the full-screen mode) without choosing. */
  onSelectFail: () => void;
  /** The user chose "Select Current Location" in the full-screen mode. */
  selectCurrentLocation?: () => void;
  currentLocation?: LocationValue;
  /** Take the focus once the field is on the screen. */
  focused?: boolean;
  hideUnderline?: boolean;
  required?: boolean;
  /** Shown under the field. */
  errorMessage?: string;
  floatingLabelText?: string;
  placeholder?: string;
  style?: CSSProperties;
  /** Style of the typed text. */
  inputStyle?: CSSProperties;
  /** Style of the label. */
  floatingLabelStyle?: CSSProperties;
}

/** Everything else goes on to the text field inside the auto-complete. */
export type LocationAutocompleteFieldProps = Omit<
  StandardTextFieldProps,
  | keyof LocationAutocompleteOwnProps
  | "variant"
  | "value"
  | "defaultValue"
  | "onChange"
  | "onFocus"
  | "onBlur"
  | "label"
  | "error"
  | "helperText"
>;

export type LocationAutocompleteProps = LocationAutocompleteOwnProps & LocationAutocompleteFieldProps;

/** What the container adds: the two place actions and whether the full-screen mode applies. */
export interface LocationAutocompleteData {
  getPlaces: (input: string, callback: PlacesCallback) => void;
  getPlaceDetails: (placeId: string, callback: PlaceDetailsCallback) => void;
  /** In the phone shell with the device ready: focusing opens the full-screen mode. */
  fullScreenMode: boolean;
}

export type LocationAutocompleteViewProps = LocationAutocompleteProps & LocationAutocompleteData;
