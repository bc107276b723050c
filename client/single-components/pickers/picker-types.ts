// What the date and time fields take: a form field's name and starting value, and the kit's picker options.
import type { MobileDatePickerProps } from "@mui/x-date-pickers/MobileDatePicker";
import type { MobileTimePickerProps } from "@mui/x-date-pickers/MobileTimePicker";
import type { ReactNode } from "react";

type Managed = "name" | "value" | "defaultValue" | "onChange" | "onAccept" | "label" | "closeOnSelect";

interface PickerFieldProps {
  name: string;
  /** The starting value, when the form's own default values hold none for this field. */
  value?: Date | null;
  floatingLabelText?: ReactNode;
  /** A tap on the choice accepts it; the dialog then has no OK button. */
  autoOk?: boolean;
  /** An empty field keeps the form invalid. */
  required?: boolean;
}

export interface DatePickerProps extends PickerFieldProps, Omit<MobileDatePickerProps, Managed> {}

export interface TimePickerProps extends PickerFieldProps, Omit<MobileTimePickerProps, Managed> {}
