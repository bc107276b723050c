// The notification form's link: an event or a company, chosen from the writer's own lists or, for
// administrators, found by a search on the server.
import Autocomplete from "@mui/material/Autocomplete";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { debounce } from "es-toolkit";
import { useEffect, useMemo, useRef, useState } from "react";
import { useController } from "react-hook-form";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { NotificationEntity } from "../../../../lib/schemas/notification-entities";
import type { EntityItem, EntitySourceCallback } from "../actions/types";
import type { NotificationRouteValue } from "./upsert-notification-values";

/** Only the last change of the search text within this pause asks the server. */
export const ENTITY_SEARCH_DEBOUNCE_MS = 250;

/**
 * The callback may never run: an empty text or a refusal ends without it, so a caller must not
 * depend on getting an answer.
 */
export type GetEntitySource = (
  searchText: string,
  entity: NotificationEntity,
  callback: EntitySourceCallback,
) => void;

/**
 * The chosen value is not among the props, because it lives in the surrounding form under the
 * given name.
 */
export interface NotificationRouteFieldProps {
  name?: string;
  /**
   * These lists fill the plain select. In search mode they are not offered, and an empty one no
   * longer disables its kind.
   */
  eventItems: readonly EntityItem[];
  companyItems: readonly EntityItem[];
  /** The administrators' search over every event or company. */
  isAutoComplate?: boolean;
  /**
   * Needed for the search to find anything: when it is missing, typing still stores the text but
   * no suggestions arrive.
   */
  getEntitySource?: GetEntitySource;
}

const lightText = { color: colors.textColor };
/**
 * The hover selector leaves out disabled fields, so a field that cannot be used does not react to
 * the pointer.
 */
const lightField = {
  flex: 1,
  minWidth: 0,
  "& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": lightText,
  "& .MuiInputBase-root": lightText,
  "& .MuiInput-underline:before, & .MuiInput-underline:after, & .MuiInput-underline:hover:not(.Mui-disabled):before":
    { borderBottomColor: colors.textColor },
  "& .MuiSelect-icon, & .MuiAutocomplete-popupIndicator, & .MuiAutocomplete-clearIndicator": lightText,
  "& .Mui-disabled": { opacity: 0.6 },
};

/**
 * Keeps no copy of the choice: both inputs draw from the form's value and write a whole new object
 * back. The value grows from {} to { entity: "event" } and then to { entity: "event", itemId: "e1"
 * }; the search mode adds the title, since its input shows that text.
 */
export function NotificationRouteField({
  name = "route",
  eventItems,
  companyItems,
  isAutoComplate = false,
  getEntitySource,
}: NotificationRouteFieldProps) {
  // No control is passed, so the component must be rendered inside a react-hook-form FormProvider.
  const { field } = useController({ name });
  // An unset link reads as an empty object, so the entity is undefined, the kind shows as blank
  // and the second input is disabled.
  const value: NotificationRouteValue = field.value ?? {};
  const { entity } = value;
  // Kept outside the form's value because suggestions are never submitted. Each answer replaces
  // the whole list.
  const [suggestions, setSuggestions] = useState<EntityItem[]>([]);
  const items = { event: eventItems, company: companyItems };
  // Until a kind is chosen, the label falls back to a general text.
  const labelKey = entity ?? "entity_item";

  // The search reads the kind at the moment it fires, not when the typing began.
  const entityRef = useRef(entity);
  // Written on every render, because the debounced function below is created once and would
  // otherwise keep seeing the kind of the first render.
  entityRef.current = entity;
  const sourceRef = useRef(getEntitySource);
  sourceRef.current = getEntitySource;
  // The empty dependency list keeps one debounced function, and so one timer, for as long as the
  // field is mounted. A new one per render would have its own timer, and each keystroke would then
  // reach the server. Typing "c", "co" and "cor" 100 ms apart sends a single search for "cor", 250
  // ms after the last key.
  const search = useMemo(
    () =>
      debounce((searchText: string) => {
        const current = entityRef.current;
        // Emptying the input also passes through the debounce: it replaces the pending search, and
        // then this check ends it without a request.
        if (!current || !searchText) return;
        sourceRef.current?.(searchText, current, (found) => setSuggestions(found));
      }, ENTITY_SEARCH_DEBOUNCE_MS),
    [],
  );
  // Cancels a search still waiting in the debounce when the field is unmounted, so it is not sent
  // for a form that has gone.
  useEffect(() => () => search.cancel(), [search]);

  return (
    <div className="notification-route-field">
      <Typography variant="subtitle1" component="h3" style={lightText}>
        Link to
      </Typography>
      <div style={{ display: "flex", gap: 16 }}>
        <TextField
          select
          variant="standard"
          label={translate("entity")}
          value={entity ?? ""}
          // Another kind drops the chosen item: an event's id is no company's.
          onChange={(event) => field.onChange({ entity: event.target.value as NotificationEntity })}
          onBlur={field.onBlur}
          inputRef={field.ref}
          sx={lightField}
        >
          {(["event", "company"] as const).map((option) => (
            <MenuItem key={option} value={option} disabled={!isAutoComplate && items[option].length === 0}>
              {translate(option)}
            </MenuItem>
          ))}
        </TextField>
        {isAutoComplate ? (
          <Autocomplete<EntityItem, false, false, true>
            freeSolo
            disabled={!entity}
            options={suggestions}
            // The server has matched them already.
            filterOptions={(options) => options}
            getOptionLabel={(item) => (typeof item === "string" ? item : item.title)}
            getOptionKey={(item) => (typeof item === "string" ? item : item._id)}
            inputValue={value.title ?? ""}
            onInputChange={(_event, text, reason) => {
              // Autocomplete also reports input changes it makes itself, such as writing the label
              // of a picked option. Letting those through would store a title without an itemId
              // over the choice just made.
              if (reason !== "input" || !entity) return;
              // Typed text names no item until a suggestion is chosen.
              field.onChange({ entity, title: text });
              // Only the request is debounced. The text goes into the form at once, because the
              // input shows the form's title and would otherwise lag behind the typing.
              search(text);
            }}
            onChange={(_event, picked) => {
              if (!entity) return;
              if (picked && typeof picked !== "string") {
                // The title is stored beside the id because it is what the input displays.
                field.onChange({ entity, itemId: picked._id, title: picked.title });
              } else {
                // With freeSolo, pressing Enter hands over the typed string and clearing hands
                // over null. "cor" is stored as a title with no itemId, and a cleared field as an
                // empty title, with the kind kept in both cases.
                field.onChange({ entity, title: typeof picked === "string" ? picked : "" });
              }
            }}
            sx={lightField}
            renderInput={(params) => (
              <TextField {...params} variant="standard" placeholder={`Find ${translate(labelKey)}`} />
            )}
          />
        ) : (
          <TextField
            select
            variant="standard"
            disabled={!entity}
            label={translate(labelKey)}
            value={value.itemId ?? ""}
            onChange={(event) => entity && field.onChange({ entity, itemId: event.target.value })}
            sx={lightField}
          >
            {(entity ? items[entity] : []).map((item) => (
              <MenuItem key={item._id} value={item._id}>
                {item.title}
              </MenuItem>
            ))}
          </TextField>
        )}
      </div>
    </div>
  );
}
