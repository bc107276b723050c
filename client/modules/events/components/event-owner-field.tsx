// The event form's owner field: whose the event is (the user or a company) and, in the administration
// panel, a server search for that user or company.
import Autocomplete from "@mui/material/Autocomplete";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { debounce } from "es-toolkit";
import { type CSSProperties, useEffect, useMemo, useRef, useState } from "react";
import { useController } from "react-hook-form";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { EventOwnerType } from "../../../../lib/schemas";
import type { AutoCompleteItem, EntitySourceCallback } from "../actions/types";
import type { EventOwnerValue } from "./upsert-event-values";

/** Only the last change of the search text within this pause asks the server. */
export const OWNER_SEARCH_DEBOUNCE_MS = 250;

export type GetEntitySource = (
  searchText: string,
  entity: EventOwnerType,
  callback: EntitySourceCallback,
) => void;

export interface EventOwnerFieldProps {
  /** Shown while the field holds no value of its own. */
  defaultValue: EventOwnerValue;
  /** The administrator's search over all users or companies. */
  isAutoComplete?: boolean;
  getEntitySource?: GetEntitySource;
  /** Laid over each radio button's look. */
  style?: CSSProperties;
}

const FIELD_NAME = "owner";

const lightText = { color: colors.textColor };
const radioLook = {
  width: { xs: "100%", sm: "50%" },
  marginRight: 0,
  "& .MuiRadio-root, & .MuiRadio-root.Mui-checked": lightText,
};

const suggestionLabel = (item: AutoCompleteItem | string, ownerType: EventOwnerType): string => {
  if (typeof item === "string") return item;
  return (ownerType === "company" ? item.title : item.fullName) ?? "";
};

export function EventOwnerField({
  defaultValue,
  isAutoComplete = false,
  getEntitySource,
  style,
}: EventOwnerFieldProps) {
  const { field } = useController({ name: FIELD_NAME });
  const value: EventOwnerValue = (field.value as EventOwnerValue | undefined) ?? defaultValue;
  const [suggestions, setSuggestions] = useState<AutoCompleteItem[]>([]);
  const [text, setText] = useState(value.name ?? "");

  // The search reads the kind at the moment it fires, not when the typing began.
  const ownerTypeRef = useRef(value.ownerType);
  ownerTypeRef.current = value.ownerType;
  const sourceRef = useRef(getEntitySource);
  sourceRef.current = getEntitySource;
  const search = useMemo(
    () =>
      debounce((searchText: string) => {
        sourceRef.current?.(searchText, ownerTypeRef.current, (items) => setSuggestions(items));
      }, OWNER_SEARCH_DEBOUNCE_MS),
    [],
  );
  useEffect(() => () => search.cancel(), [search]);

  const choose = (ownerType: EventOwnerType) => {
    // Another kind drops the chosen owner: a user's id is no company's.
    field.onChange({ ownerType });
    setText("");
  };

  return (
    <div className="event-owner-field">
      <Typography variant="subtitle1" component="h3" style={lightText}>
        {translate("owner")}
      </Typography>
      <RadioGroup
        row
        name="ownerType"
        value={value.ownerType}
        onChange={(event) => choose(event.target.value as EventOwnerType)}
      >
        <FormControlLabel
          value="user"
          control={<Radio />}
          label={translate(isAutoComplete ? "user" : "my_event")}
          sx={radioLook}
          style={style}
        />
        <FormControlLabel
          value="company"
          control={<Radio />}
          label={translate(isAutoComplete ? "company" : "event_of_my_company")}
          sx={radioLook}
          style={style}
        />
      </RadioGroup>
      {isAutoComplete && (
        <Autocomplete<AutoCompleteItem, false, false, true>
          freeSolo
          fullWidth
          options={suggestions}
          // The server has matched them already.
          filterOptions={(options) => options}
          getOptionLabel={(item) => suggestionLabel(item, value.ownerType)}
          getOptionKey={(item) => (typeof item === "string" ? item : item._id)}
          inputValue={text}
          onInputChange={(_event, nextText, reason) => {
            setText(nextText);
            if (reason === "input") search(nextText);
          }}
          onChange={(_event, picked) => {
            if (picked && typeof picked !== "string") {
              field.onChange({
                ownerType: value.ownerType,
                ownerId: picked._id,
                name: picked.title ?? picked.fullName,
              });
            } else {
              // Text that names no suggestion chooses nobody.
              field.onChange({ ownerType: value.ownerType });
            }
          }}
          renderInput={(params) => (
            <TextField {...params} variant="standard" placeholder="Find an owner of the event" />
          )}
        />
      )}
    </div>
  );
}
