// The parts of the pickers that differ from the kit's: a field that only shows the choice and opens the dialog,
// the OK and Cancel buttons, and a day that accepts itself when the field asks for that.
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import TextField, { type StandardTextFieldProps } from "@mui/material/TextField";
import { usePickerActionsContext, usePickerAdapter, usePickerContext } from "@mui/x-date-pickers/hooks";
import { PickerDay, type PickerDayProps } from "@mui/x-date-pickers/PickerDay";
import type { PickersActionBarProps } from "@mui/x-date-pickers/PickersActionBar";
import { createContext, useContext } from "react";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";

export interface PickerBehaviour {
  autoOk: boolean;
  /** Props of the text field that shows the choice. */
  textField?: StandardTextFieldProps;
  /** Called instead of accepting when OK is tapped on an empty choice; nothing: accept the empty choice. */
  onEmptyOk?: (accept: (value: Date) => void) => void;
}

export const PickerBehaviourContext = createContext<PickerBehaviour>({ autoOk: false });

/** Long enough for the tapped day to show as chosen before the dialog closes. */
export const AUTO_ACCEPT_MS = 300;

export function AutoAcceptDay(props: PickerDayProps) {
  const { autoOk } = useContext(PickerBehaviourContext);
  const { acceptValueChanges } = usePickerActionsContext();
  return (
    <PickerDay
      {...props}
      onDaySelect={(day) => {
        props.onDaySelect(day);
        // The accept reads the choice when it runs, so it takes the day just tapped.
        if (autoOk) setTimeout(acceptValueChanges, AUTO_ACCEPT_MS);
      }}
    />
  );
}

const flatButton = { color: colors.mainColor, backgroundColor: colors.white };

export function PickerActionBar({ actions: _, ...rest }: PickersActionBarProps) {
  const { autoOk, onEmptyOk } = useContext(PickerBehaviourContext);
  const { value } = usePickerContext();
  const { setValue, acceptValueChanges, cancelValueChanges } = usePickerActionsContext();
  if (autoOk) return null;
  const accept = () => {
    if (value === null && onEmptyOk) onEmptyOk((chosen) => setValue(chosen));
    else acceptValueChanges();
  };
  return (
    <DialogActions {...rest}>
      <Button onClick={cancelValueChanges} sx={flatButton}>
        {translate("cancel")}
      </Button>
      <Button onClick={accept} sx={flatButton}>
        {translate("ok")}
      </Button>
    </DialogActions>
  );
}

const OPEN_KEYS = ["Enter", " "];

/** As on a phone's own pickers, the field cannot be typed into: a tap on it opens the dialog. */
export function PickerTapField() {
  const picker = usePickerContext();
  const adapter = usePickerAdapter();
  const { textField } = useContext(PickerBehaviourContext);
  const value: Date | null = picker.value;
  const open = () => {
    if (!picker.disabled && !picker.readOnly) picker.setOpen(true);
  };
  return (
    <TextField
      {...textField}
      ref={picker.rootRef}
      label={picker.label}
      name={picker.name}
      value={value && adapter.isValid(value) ? adapter.formatByString(value, picker.fieldFormat) : ""}
      disabled={picker.disabled}
      onClick={open}
      onKeyDown={(event) => {
        if (OPEN_KEYS.includes(event.key)) {
          event.preventDefault();
          open();
        }
      }}
      slotProps={{ htmlInput: { readOnly: true } }}
    />
  );
}
