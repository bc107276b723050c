// A profile row edited in place: the owner gets the new value and tells the row when it has finished with it.
import EditIcon from "@mui/icons-material/Edit";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import { type ReactNode, useRef, useState } from "react";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";
import { onDemand } from "../on-demand";
import type { PlaceDetails } from "./location-autocomplete-types";

// The address editor brings the auto-complete and the maps service's field; only the location row needs it.
const LocationAutocomplete = onDemand(
  () => import("./location-autocomplete").then((module) => module.default),
  { fallback: null },
);

/** The owner's answer: an error (with its `reason`) puts the former value back. */
export type ListItemDone = (error?: { reason: string } | null) => void;

interface CommonProps {
  value?: string;
  leftIcon?: ReactNode;
  /** Shown in the empty text field. */
  hintText?: string;
  /** Start in edit mode. */
  active?: boolean;
}

export interface TextListItemFieldProps extends CommonProps {
  locationAutocomplete?: false;
  /** A changed, non-empty text; the row waits in edit mode until `done` is called. */
  onUpdate: (text: string, done: ListItemDone) => void;
}

export interface LocationListItemFieldProps extends CommonProps {
  locationAutocomplete: true;
  /** The chosen place; nothing when the user left the field without choosing. */
  onUpdate: (place?: PlaceDetails) => void;
}

export type ListItemFieldProps = TextListItemFieldProps | LocationListItemFieldProps;

const ENTER = "Enter";

export function ListItemField(props: ListItemFieldProps) {
  const { value = "", leftIcon, hintText, active = false } = props;
  const [editing, setEditing] = useState(active);
  const [text, setText] = useState(value);
  // A new value from the owner replaces the text, typed or not.
  const [received, setReceived] = useState(value);
  if (value !== received) {
    setReceived(value);
    setText(value);
  }
  const latestValue = useRef(value);
  latestValue.current = value;
  // One answer per edit: Enter followed by the blur that leaving edit mode brings must not hand the text twice.
  const handedOver = useRef(false);

  const startEditing = () => {
    handedOver.current = false;
    setEditing(true);
  };

  const finishText = () => {
    if (props.locationAutocomplete || handedOver.current) return;
    const typed = text;
    if (typed === "" || typed === latestValue.current) {
      setText(latestValue.current);
      setEditing(false);
      return;
    }
    handedOver.current = true;
    let answered = false;
    props.onUpdate(typed, (error) => {
      if (answered) return;
      answered = true;
      setEditing(false);
      if (error) setText(latestValue.current);
    });
  };

  if (!editing) {
    return (
      <ListItem
        secondaryAction={
          <IconButton
            edge="end"
            aria-label={translate("update")}
            onClick={startEditing}
            sx={{ color: "inherit" }}
          >
            <EditIcon />
          </IconButton>
        }
      >
        {leftIcon && <ListItemIcon sx={{ color: "inherit" }}>{leftIcon}</ListItemIcon>}
        <ListItemText primary={text} />
      </ListItem>
    );
  }

  const editor = props.locationAutocomplete ? (
    <LocationAutocomplete
      address={text}
      focused
      hideUnderline
      fullWidth
      placeholder={hintText}
      onPlaceSelect={(place) => props.onUpdate(place)}
      onSelectFail={() => {
        setEditing(false);
        props.onUpdate();
      }}
    />
  ) : (
    <TextField
      variant="standard"
      fullWidth
      autoFocus
      value={text}
      placeholder={hintText}
      onChange={(event) => setText(event.target.value)}
      onBlur={finishText}
      onKeyDown={(event) => {
        if (event.key === ENTER) finishText();
      }}
      slotProps={{ input: { disableUnderline: true, sx: { color: "inherit" } } }}
    />
  );

  return (
    <>
      <Divider sx={{ borderColor: colors.white }} />
      <ListItem>
        {leftIcon && <ListItemIcon sx={{ color: "inherit" }}>{leftIcon}</ListItemIcon>}
        {editor}
      </ListItem>
      <Divider sx={{ borderColor: colors.white }} />
    </>
  );
}
