// The address field: a text field whose menu offers the maps service's predictions for the typed text, and
// which hands a chosen prediction's place to its parent. In the phone shell it types in a full-screen layer.
import Autocomplete from "@mui/material/Autocomplete";
import TextField from "@mui/material/TextField";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { LocationFullScreen } from "./location-autocomplete-full-screen";
import { usePredictions } from "./location-autocomplete-predictions";
import type { LocationAutocompleteViewProps, PlacePrediction } from "./location-autocomplete-types";

type Option = PlacePrediction | string;

const descriptionOf = (option: Option) => (typeof option === "string" ? option : option.description);
const keyOf = (option: Option) => (typeof option === "string" ? option : option.place_id);

/** The menu keeps the predictions whose description holds the typed text, whatever the case. */
export function matchingPredictions(predictions: readonly Option[], text: string): Option[] {
  const wanted = text.toLowerCase();
  return predictions.filter((option) => descriptionOf(option).toLowerCase().includes(wanted));
}

function underlineIn(color: string) {
  return {
    "&::before, &::after, &:hover:not(.Mui-disabled, .Mui-error)::before": { borderBottomColor: color },
  };
}

export function LocationAutocompleteView(props: LocationAutocompleteViewProps) {
  const {
    address,
    onPlaceSelect,
    onSelectFail,
    selectCurrentLocation,
    currentLocation,
    focused,
    hideUnderline,
    required,
    errorMessage,
    floatingLabelText,
    placeholder,
    style,
    inputStyle,
    floatingLabelStyle,
    getPlaces,
    getPlaceDetails,
    fullScreenMode,
    ...fieldProps
  } = props;

  const [text, setText] = useState(address);
  const [fullScreenOpen, setFullScreenOpen] = useState(false);
  const { predictions, textChanged, clear } = usePredictions(getPlaces);
  const inputRef = useRef<HTMLInputElement>(null);

  // A new props object means the parent drew the field again (its own state changes keep the same object):
  // the field then shows the parent's address again, dropping text that was typed but never chosen.
  const [received, setReceived] = useState(props);
  if (received !== props) {
    setReceived(props);
    setText(address);
  }

  // The details answer may come after the parent has drawn the field again; it goes to the parent's latest
  // handler, which knows the latest value.
  const latest = useRef({ onPlaceSelect, onSelectFail, selectCurrentLocation });
  useLayoutEffect(() => {
    latest.current = { onPlaceSelect, onSelectFail, selectCurrentLocation };
  });

  useEffect(() => {
    if (focused) inputRef.current?.focus();
  }, [focused]);

  const changeText = (value: string) => {
    setText(value);
    textChanged(value);
  };

  const closeFullScreen = () => {
    setFullScreenOpen(false);
    clear();
  };

  const choose = (prediction: PlacePrediction) => {
    if (fullScreenOpen) closeFullScreen();
    getPlaceDetails(prediction.place_id, (place) => latest.current.onPlaceSelect(place));
  };

  return (
    <>
      <Autocomplete<Option, false, true, true>
        freeSolo
        disableClearable
        selectOnFocus
        options={predictions}
        filterOptions={(options, state) => matchingPredictions(options, state.inputValue)}
        getOptionLabel={descriptionOf}
        getOptionKey={keyOf}
        // Nothing stays chosen: the field shows the parent's address, and the kit's types allow no empty value
        // once its clear button is off.
        value={null as unknown as Option}
        inputValue={text}
        onInputChange={(_event, value, reason) => {
          // Only typing changes the text: a chosen entry waits for its place, which comes back as `address`.
          if (reason === "input") changeText(value);
        }}
        onChange={(_event, option: Option) => {
          if (typeof option !== "string") choose(option);
        }}
        onFocus={() => {
          // Focus by tab or by code selects the text too (a click is handled by selectOnFocus, after the caret
          // has been placed).
          inputRef.current?.select();
          if (fullScreenMode) setFullScreenOpen(true);
        }}
        onBlur={() => {
          // In the phone shell the full-screen layer has taken the focus and decides for itself.
          if (fullScreenMode) return;
          setText(address);
          latest.current.onSelectFail();
        }}
        style={style}
        renderInput={(params) => (
          <TextField
            {...fieldProps}
            {...params}
            inputRef={inputRef}
            variant="standard"
            label={floatingLabelText}
            placeholder={placeholder}
            required={required}
            error={Boolean(errorMessage)}
            helperText={errorMessage || undefined}
            slotProps={{
              ...params.slotProps,
              input: {
                ...params.slotProps.input,
                disableUnderline: hideUnderline,
                style: inputStyle,
                // The underline follows the text's colour, so a light field on a coloured ground keeps one look.
                sx: inputStyle?.color ? underlineIn(inputStyle.color) : undefined,
              },
              inputLabel: { ...params.slotProps.inputLabel, style: floatingLabelStyle },
            }}
          />
        )}
      />
      {fullScreenOpen && (
        <LocationFullScreen
          text={text}
          predictions={predictions}
          currentLocation={currentLocation}
          placeholder={placeholder}
          onTextChange={changeText}
          onChoose={choose}
          onSelectCurrentLocation={() => {
            latest.current.selectCurrentLocation?.();
            closeFullScreen();
          }}
          onBack={() => {
            closeFullScreen();
            latest.current.onSelectFail();
          }}
        />
      )}
    </>
  );
}
