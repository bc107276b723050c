// The date and time fields, fetched with the kit's pickers the first time a form shows one.
import { lazy, Suspense } from "react";
import type { DatePickerProps, TimePickerProps } from "./picker-types";

export type { DatePickerProps, TimePickerProps } from "./picker-types";

const LazyDatePicker = lazy(() =>
  import("./pickers").then((module) => ({ default: module.DatePickerField })),
);
const LazyTimePicker = lazy(() =>
  import("./pickers").then((module) => ({ default: module.TimePickerField })),
);

export function DatePicker(props: DatePickerProps) {
  return (
    <Suspense fallback={null}>
      <LazyDatePicker {...props} />
    </Suspense>
  );
}

export function TimePicker(props: TimePickerProps) {
  return (
    <Suspense fallback={null}>
      <LazyTimePicker {...props} />
    </Suspense>
  );
}
