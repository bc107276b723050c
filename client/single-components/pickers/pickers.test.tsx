// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { startOfDay } from "date-fns";
import type { ReactNode } from "react";
import { FormProvider, type UseFormReturn, useForm } from "react-hook-form";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerTranslations } from "../../../lib/i18n";
import { DatePicker, TimePicker } from ".";

// The OK and Cancel buttons are found by their translated names, so the texts must be registered
// first.
beforeAll(() => registerTranslations("example.org"));
// One test fakes the date; restoring it here also covers the case where that test fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The fields find their form through the provider's context, so the form object is handed out by a
 * callback during render for the tests to read.
 */
function TestForm({ children, grab }: { children: ReactNode; grab: (form: UseFormReturn) => void }) {
  const form = useForm({ mode: "onChange" });
  grab(form);
  return <FormProvider {...form}>{children}</FormProvider>;
}

/**
 * The form has no default values, so a field's own value prop supplies the start. The returned
 * reader asks the form at each call and therefore sees later changes.
 */
function setup(field: ReactNode) {
  let form: UseFormReturn | undefined;
  render(<TestForm grab={(made) => (form = made)}>{field}</TestForm>);
  return { value: (name: string) => form?.getValues(name) as Date | null | undefined };
}

/**
 * The pickers load through a dynamic import and render nothing until then, so the label has to be
 * awaited. A click on the field is enough, since it opens the dialog instead of taking text.
 */
async function open(label: string) {
  fireEvent.click(await screen.findByLabelText(label));
  return screen.findByRole("dialog");
}

/**
 * Uses a query that gives null when nothing matches, because the autoOk test checks that the
 * button is absent.
 */
const okButton = (dialog: HTMLElement) => within(dialog).queryByRole("button", { name: "OK" });
/**
 * A string name must match in full, so 3 finds neither 13 nor 30.
 */
const day = (dialog: HTMLElement, n: number) => within(dialog).getByRole("gridcell", { name: String(n) });

describe("DatePicker", () => {
  it("gives the tapped day at 00:00 once OK is tapped", async () => {
    const { value } = setup(
      <DatePicker name="fromDate" floatingLabelText="From" value={new Date(2030, 4, 10, 15, 45)} />,
    );
    const dialog = await open("From");
    fireEvent.click(day(dialog, 20));
    // The tap has changed only the dialog's draft; the form still holds its old value, time
    // included.
    expect(value("fromDate")).toEqual(new Date(2030, 4, 10, 15, 45));
    fireEvent.click(okButton(dialog) as HTMLElement);
    // Accepting cuts the choice to the start of its day, so the 15:45 carried over from the old
    // value is gone.
    expect(value("fromDate")).toEqual(new Date(2030, 4, 20));
    expect(value("fromDate")).toBeInstanceOf(Date);
  });

  it("accepts the previous value on OK when no day was tapped", async () => {
    const { value } = setup(
      <DatePicker name="fromDate" floatingLabelText="From" value={new Date(2030, 4, 10)} />,
    );
    fireEvent.click(okButton(await open("From")) as HTMLElement);
    expect(value("fromDate")).toEqual(new Date(2030, 4, 10));
  });

  it("accepts the current moment on OK when the field was empty and no day was tapped", async () => {
    // Only Date is faked. Real timers keep running, which the awaited lookups need for their
    // polling.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2031, 0, 2, 9, 30));
    const { value } = setup(<DatePicker name="toDate" floatingLabelText="To" />);
    fireEvent.click(okButton(await open("To")) as HTMLElement);
    // OK on an empty choice sets the flag that skips the cut to 00:00, so 09:30 survives.
    expect(value("toDate")).toEqual(new Date(2031, 0, 2, 9, 30));
  });

  it("keeps the form's value when the dialog is cancelled", async () => {
    const { value } = setup(
      <DatePicker name="fromDate" floatingLabelText="From" value={new Date(2030, 4, 10)} />,
    );
    const dialog = await open("From");
    fireEvent.click(day(dialog, 22));
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // The form is written only on accept, so day 22 is dropped along with the draft.
    expect(value("fromDate")).toEqual(new Date(2030, 4, 10));
  });

  it("with autoOk has no OK button and takes a tapped day by itself, a moment later", async () => {
    const { value } = setup(
      <DatePicker name="fromDate" floatingLabelText="From" autoOk value={new Date(2030, 4, 10)} />,
    );
    const dialog = await open("From");
    expect(okButton(dialog)).toBeNull();
    fireEvent.click(day(dialog, 3));
    // The accept waits 300 ms after the tap, so the form is still unchanged here; the wait below
    // allows one second by default.
    expect(value("fromDate")).toEqual(new Date(2030, 4, 10));
    await waitFor(() => expect(value("fromDate")).toEqual(new Date(2030, 4, 3)));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

describe("TimePicker", () => {
  /** Moves the clock's hand with the keyboard, as the kit allows, and confirms the view. */
  function turnClock(dialog: HTMLElement, steps: number) {
    const clock = within(dialog).getByRole("listbox");
    // Each key press moves the hand by one unit of the current view, an hour or a minute; zero
    // steps leave it in place.
    for (let i = 0; i < steps; i++) fireEvent.keyDown(clock, { key: "ArrowUp" });
    // Enter confirms the hours and brings up the minutes, so two calls in a row set a full time.
    fireEvent.keyDown(clock, { key: "Enter" });
  }

  it("puts a time picked into an empty field on the day the client started", async () => {
    const { value } = setup(<TimePicker name="openingTime" floatingLabelText="Opening" />);
    const dialog = await open("Opening");
    // An empty field's clock starts from 00:00 of the reference day: two steps give 02:00, and
    // five more in the minutes view give 02:05.
    turnClock(dialog, 2);
    turnClock(dialog, 5);
    fireEvent.click(okButton(dialog) as HTMLElement);
    // Derived from the time origin just as the field does it, not from the present moment, so a
    // run that crosses midnight still expects the same day.
    const started = startOfDay(new Date(performance.timeOrigin));
    expect(value("openingTime")).toEqual(
      new Date(started.getFullYear(), started.getMonth(), started.getDate(), 2, 5),
    );
  });

  it("keeps the day of the previous value and changes only the time", async () => {
    const { value } = setup(
      <TimePicker name="closingTime" floatingLabelText="Closing" value={new Date(2030, 4, 10, 15, 45)} />,
    );
    const dialog = await open("Closing");
    turnClock(dialog, 1);
    // Confirms the minutes untouched: 15:45 became 16:45 with the single hour step, and 10 May
    // 2030 stays.
    turnClock(dialog, 0);
    fireEvent.click(okButton(dialog) as HTMLElement);
    expect(value("closingTime")).toEqual(new Date(2030, 4, 10, 16, 45));
  });
});
