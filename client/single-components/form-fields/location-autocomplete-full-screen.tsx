// The phone shell's way of typing an address: a white layer over the whole screen with its own text field,
// so that the on-screen keyboard never hides the predictions.
import ArrowBack from "@mui/icons-material/ArrowBack";
import Dialog from "@mui/material/Dialog";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import { Fragment, type KeyboardEvent, useState } from "react";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";
import type { LocationValue } from "../../../lib/schemas";
import type { PlacePrediction } from "./location-autocomplete-types";

export const BACK_ARROW_COLOR = "#EF5350";

export interface LocationFullScreenProps {
  /** The field's current text: the current location is offered only when it differs. */
  text: string;
  predictions: PlacePrediction[];
  currentLocation?: LocationValue;
  placeholder?: string;
  onTextChange: (text: string) => void;
  onChoose: (prediction: PlacePrediction) => void;
  onSelectCurrentLocation: () => void;
  /** The back arrow, the Escape key or the phone's back gesture closing the layer. */
  onBack: () => void;
}

type Entry =
  { kind: "current"; location: LocationValue } | { kind: "prediction"; prediction: PlacePrediction };

const layerStyle = { zIndex: 2000 } as const;
// The theme's text colours are light, for controls on the main colour; this layer is white, so its rows take
// the main colour as menus do, and its field types and underlines in it too.
const layerLook = { color: colors.mainColor } as const;
const layerInputLook = {
  color: colors.mainColor,
  "&::after, &:hover:not(.Mui-disabled, .Mui-error)::before": { borderBottomColor: colors.mainColor },
} as const;
const headerStyle = { display: "flex", alignItems: "center", gap: 8, padding: "8px 12px 8px 4px" } as const;

export function LocationFullScreen({
  text,
  predictions,
  currentLocation,
  placeholder,
  onTextChange,
  onChoose,
  onSelectCurrentLocation,
  onBack,
}: LocationFullScreenProps) {
  // The layer's own field starts empty each time the layer opens; every change still reaches the field's text.
  const [typed, setTyped] = useState("");
  const [highlighted, setHighlighted] = useState(-1);

  const entries: Entry[] = [];
  if (currentLocation && currentLocation.address !== text)
    entries.push({ kind: "current", location: currentLocation });
  for (const prediction of predictions) entries.push({ kind: "prediction", prediction });
  const active = highlighted < entries.length ? highlighted : -1;

  const pick = (entry: Entry) => {
    if (entry.kind === "current") onSelectCurrentLocation();
    else onChoose(entry.prediction);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowDown") {
      event.preventDefault();
      setHighlighted(Math.min(active + 1, entries.length - 1));
    } else if (event.key === "ArrowUp") {
      event.preventDefault();
      setHighlighted(Math.max(active - 1, -1));
    } else if (event.key === "Enter") {
      const entry = entries[active];
      if (!entry) return;
      event.preventDefault();
      pick(entry);
    }
  };

  return (
    <Dialog
      open
      fullScreen
      onClose={onBack}
      disableRestoreFocus
      style={layerStyle}
      slotProps={{ paper: { sx: layerLook } }}
    >
      <div style={headerStyle}>
        <IconButton onClick={onBack} aria-label="back">
          {/* Through the style, not the colour attribute, which the theme's white icons would override. */}
          <ArrowBack sx={{ color: BACK_ARROW_COLOR }} />
        </IconButton>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={typed}
          placeholder={placeholder}
          onChange={(event) => {
            setTyped(event.target.value);
            setHighlighted(-1);
            onTextChange(event.target.value);
          }}
          onKeyDown={onKeyDown}
          slotProps={{
            input: { sx: layerInputLook },
            htmlInput: { "aria-label": placeholder || translate("address"), autoComplete: "off" },
          }}
        />
      </div>
      <List disablePadding>
        {entries.map((entry, index) =>
          entry.kind === "current" ? (
            <Fragment key="current-location">
              <ListItemButton selected={index === active} onClick={() => pick(entry)}>
                <ListItemText
                  primary={translate("select_current_location")}
                  secondary={entry.location.address}
                />
              </ListItemButton>
              <Divider />
            </Fragment>
          ) : (
            <Fragment key={entry.prediction.place_id}>
              <ListItemButton selected={index === active} onClick={() => pick(entry)}>
                <ListItemText primary={entry.prediction.description} />
              </ListItemButton>
              <Divider />
            </Fragment>
          ),
        )}
      </List>
    </Dialog>
  );
}
