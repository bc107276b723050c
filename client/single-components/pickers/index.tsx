// The date and time fields, fetched with the kit's pickers the first time a form shows one.
import { onDemand } from "../on-demand";
import type { DatePickerProps, TimePickerProps } from "./picker-types";

export type { DatePickerProps, TimePickerProps } from "./picker-types";

export const DatePicker = onDemand<DatePickerProps>(
  () => import("./pickers").then((module) => module.DatePickerField),
  { fallback: null },
);

export const TimePicker = onDemand<TimePickerProps>(
  () => import("./pickers").then((module) => module.TimePickerField),
  { fallback: null },
);
