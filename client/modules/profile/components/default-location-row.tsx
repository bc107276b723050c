// The profile's default-location row: "Add default location" until the user has one or asks to add
// one, then the address field. A picked place is saved with a 20-mile radius and shown from then on.
import PlaceIcon from "@mui/icons-material/Place";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useState } from "react";
import { translate } from "../../../../lib/i18n";
import type { LocationValue } from "../../../../lib/schemas";
import { ListItemField } from "../../../single-components/form-fields/list-item-field";
import type { PlaceDetails } from "../../../single-components/form-fields/location-autocomplete-types";
import type { ProfileUserId } from "../actions";

/** A user's default location covers this many miles around it. */
export const DEFAULT_LOCATION_RADIUS = 20;

export interface DefaultLocationRowProps {
  defaultLocation?: LocationValue | null;
  userId?: ProfileUserId;
  updateLocation: (location: LocationValue, userId?: ProfileUserId) => void;
}

export function DefaultLocationRow({ defaultLocation, userId, updateLocation }: DefaultLocationRowProps) {
  const [lastPick, setLastPick] = useState<LocationValue | undefined>(undefined);
  const [adding, setAdding] = useState(false);
  // Each pick draws the field afresh, which ends its editing with the picked address shown.
  const [picks, setPicks] = useState(0);

  const onUpdate = (place?: PlaceDetails) => {
    if (!place) {
      setAdding(false);
      return;
    }
    const location: LocationValue = {
      address: place.address,
      coords: place.coords,
      radius: DEFAULT_LOCATION_RADIUS,
    };
    setLastPick(location);
    setAdding(false);
    setPicks((n) => n + 1);
    updateLocation(location, userId);
  };

  if (!defaultLocation?.address && !adding && !lastPick) {
    return (
      <ListItemButton
        onClick={() => {
          setLastPick(undefined);
          setAdding(true);
        }}
      >
        <ListItemIcon sx={{ color: "inherit" }}>
          <PlaceIcon />
        </ListItemIcon>
        <ListItemText primary={translate("add_default_location")} />
      </ListItemButton>
    );
  }

  return (
    <ListItemField
      key={picks}
      locationAutocomplete
      leftIcon={<PlaceIcon />}
      value={lastPick?.address ?? defaultLocation?.address ?? ""}
      active={adding}
      onUpdate={onUpdate}
    />
  );
}
