// The date and time fields of the forms, over the kit's phone pickers. Heavy: loaded on demand through index.ts.
import { ThemeProvider } from "@mui/material/styles";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import { MobileTimePicker } from "@mui/x-date-pickers/MobileTimePicker";
import { startOfDay } from "date-fns";
import { type ReactNode, useMemo, useRef, useState } from "react";
import { useController } from "react-hook-form";
import { translate } from "../../../lib/i18n";
import {
  AutoAcceptDay,
  PickerActionBar,
  type PickerBehaviour,
  PickerBehaviourContext,
  PickerTapField,
} from "./picker-parts";
import { fieldLook, pickerTheme, toolbarLook } from "./picker-theme";
import type { DatePickerProps, TimePickerProps } from "./picker-types";

/** 00:00 of the day the client started: the day a time picked into an empty field falls on. */
const startDay = startOfDay(new Date(performance.timeOrigin));

function PickerFrame({ behaviour, children }: { behaviour: PickerBehaviour; children: ReactNode }) {
  return (
    <ThemeProvider theme={pickerTheme}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <PickerBehaviourContext.Provider value={behaviour}>{children}</PickerBehaviourContext.Provider>
      </LocalizationProvider>
    </ThemeProvider>
  );
}

function usePickerField(name: string, value: Date | null | undefined, required: boolean | undefined) {
  const { field, fieldState } = useController({
    name,
    defaultValue: value ?? null,
    rules: { required: required ? translate("this_field_is_required") : false },
  });
  const error = fieldState.error?.message;
  const { onBlur } = field;
  const textField = useMemo(
    () => ({
      variant: "standard" as const,
      fullWidth: true,
      required,
      error: Boolean(error),
      helperText: error,
      onBlur,
      sx: fieldLook,
    }),
    [required, error, onBlur],
  );
  return { field, textField };
}

/**
 * The choice shown while the dialog is open. The kit's picker shows only the value it is given, so the dialog's
 * changes live here until they are accepted into the form (or cancelled back to the form's value).
 */
function useDraft(formValue: Date | null) {
  const [draft, setDraft] = useState(formValue);
  const [seen, setSeen] = useState(formValue);
  if (formValue !== seen) {
    setSeen(formValue);
    setDraft(formValue);
  }
  return { value: draft, onChange: (changed: Date | null) => setDraft(changed) };
}

/** A field of the form whose value is a day, at 00:00 local time. */
export function DatePickerField({
  name,
  value,
  floatingLabelText,
  autoOk = false,
  required,
  slots,
  slotProps,
  ...kit
}: DatePickerProps) {
  const { field, textField } = usePickerField(name, value, required);
  const draft = useDraft(field.value ?? null);
  // OK on an empty calendar takes the current moment, which alone keeps its time of day.
  const keepTime = useRef(false);
  const behaviour = useMemo<PickerBehaviour>(
    () => ({
      autoOk,
      textField,
      onEmptyOk: (accept) => {
        keepTime.current = true;
        accept(new Date());
      },
    }),
    [autoOk, textField],
  );

  return (
    <PickerFrame behaviour={behaviour}>
      <MobileDatePicker
        {...kit}
        name={name}
        label={floatingLabelText}
        {...draft}
        closeOnSelect={false}
        onAccept={(chosen) => {
          const day = chosen && !keepTime.current ? startOfDay(chosen) : chosen;
          keepTime.current = false;
          field.onChange(day);
        }}
        slots={{ field: PickerTapField, day: AutoAcceptDay, actionBar: PickerActionBar, ...slots }}
        slotProps={{
          toolbar: { sx: toolbarLook },
          ...slotProps,
        }}
      />
    </PickerFrame>
  );
}

/** A field of the form whose value is a date-time of which only the hours and minutes are picked. */
export function TimePickerField({
  name,
  value,
  floatingLabelText,
  autoOk = false,
  required,
  slots,
  slotProps,
  ...kit
}: TimePickerProps) {
  const { field, textField } = usePickerField(name, value, required);
  const draft = useDraft(field.value ?? null);
  const behaviour = useMemo<PickerBehaviour>(() => ({ autoOk, textField }), [autoOk, textField]);

  return (
    <PickerFrame behaviour={behaviour}>
      <MobileTimePicker
        {...kit}
        name={name}
        label={floatingLabelText}
        {...draft}
        referenceDate={startDay}
        closeOnSelect={autoOk}
        onAccept={(chosen) => field.onChange(chosen)}
        slots={{ field: PickerTapField, actionBar: PickerActionBar, ...slots }}
        slotProps={{
          toolbar: { sx: toolbarLook },
          ...slotProps,
        }}
      />
    </PickerFrame>
  );
}
