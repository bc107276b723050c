// The form layer's place field: holds a LocationValue, offers the current location and, for the list filter,
// a distance slider. The default export, so that forms can load the field on demand.
import Button from "@mui/material/Button";
import type { CSSProperties } from "react";
import { type Control, type FieldPath, type FieldValues, useController } from "react-hook-form";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";
import type { LocationValue } from "../../../lib/schemas";
import { useAppDeps } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import { LocationAutocomplete } from "./location-autocomplete";
import type { LocationAutocompleteProps } from "./location-autocomplete-types";
import { PlacesFieldRadius } from "./places-field-radius";
import { currentLocationChoice, hasPlace, pickedPlace, withRadius } from "./places-field-value";

/** What PlacesField decides itself; the rest goes on to LocationAutocomplete. */
type HandledProps =
  | "address"
  | "onPlaceSelect"
  | "onSelectFail"
  | "selectCurrentLocation"
  | "currentLocation"
  | "errorMessage"
  | "name";

export interface PlacesFieldProps<T extends FieldValues = FieldValues>
  extends Omit<LocationAutocompleteProps, HandledProps> {
  name: FieldPath<T>;
  /** The form's control; without it the field uses the form around it (`FormProvider`). */
  control?: Control<T>;
  /** The starting value, for a form whose default values leave this field out. */
  value?: LocationValue;
  /** Shows the distance slider while the value has a place. */
  isRadius?: boolean;
  /** Offered as "Select Current Location" while it is not the value already. */
  currentLocation?: LocationValue;
  required?: boolean;
}

const lightText: CSSProperties = { color: colors.textColor };
// The app's form look: light text on a field filled with the main colour.
const fieldStyle: CSSProperties = {
  backgroundColor: colors.mainColor,
  padding: "4px 12px 8px",
  borderRadius: 4,
};
const currentLocationButtonStyle: CSSProperties = { color: colors.mainColor, marginBottom: 4 };

export default function PlacesField<T extends FieldValues = FieldValues>({
  name,
  control,
  value: initialValue,
  isRadius = false,
  currentLocation,
  required = false,
  style,
  inputStyle = lightText,
  floatingLabelStyle = lightText,
  ...autocompleteProps
}: PlacesFieldProps<T>) {
  const { context } = useAppDeps<Pick<AppContext, "Shell">, unknown>();
  const { field, fieldState } = useController<T>({
    name,
    control,
    defaultValue: initialValue as T[FieldPath<T>] | undefined,
    rules: {
      validate: (value) =>
        !required || hasPlace(value as LocationValue | undefined) || translate("this_field_is_required"),
    },
  });
  const value = field.value as LocationValue | undefined;
  const setValue = (next: LocationValue) => field.onChange(next);

  // In the phone shell the same choice is the first entry of the full-screen list.
  const offerCurrentLocation =
    !context.Shell.isCordova && currentLocation !== undefined && currentLocation.address !== value?.address;

  return (
    <div style={style}>
      {offerCurrentLocation && (
        <Button
          variant="text"
          style={currentLocationButtonStyle}
          onClick={() => setValue(currentLocationChoice(currentLocation))}
        >
          {translate("select_current_location")}
        </Button>
      )}
      <LocationAutocomplete
        fullWidth
        style={fieldStyle}
        {...autocompleteProps}
        name={name}
        required={required}
        inputStyle={inputStyle}
        floatingLabelStyle={floatingLabelStyle}
        address={value?.address ?? ""}
        currentLocation={currentLocation}
        errorMessage={fieldState.error?.message}
        onPlaceSelect={(place) => setValue(pickedPlace(value, place, isRadius))}
        // Leaving without choosing keeps the value the field holds.
        onSelectFail={field.onBlur}
        selectCurrentLocation={() => {
          if (currentLocation) setValue(currentLocationChoice(currentLocation));
        }}
      />
      {isRadius && hasPlace(value) && (
        <PlacesFieldRadius radius={value.radius} onChange={(radius) => setValue(withRadius(value, radius))} />
      )}
    </div>
  );
}
