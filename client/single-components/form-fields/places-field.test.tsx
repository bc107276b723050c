// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { type UseFormReturn, useForm } from "react-hook-form";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocationValue } from "../../../lib/schemas";
import { flush } from "../../../platform/reactivity";
import { geocoderResult } from "../../testing/fake-context";
import { renderInApp } from "../../testing/render-in-app";
import { PREDICTIONS_QUIET_MS } from "./location-autocomplete-predictions";
import PlacesField, { type PlacesFieldProps } from "./places-field";
import { currentLocationChoice, pickedPlace } from "./places-field-value";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type Values = { location?: LocationValue };

/**
 * Freezes the nested values first, then the object, and returns the same object. Modules run in
 * strict mode, so a write into a frozen value throws and fails the test. The truthiness check
 * keeps null out, and the value must not contain cycles.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object") {
    for (const field of Object.values(value)) deepFreeze(field);
    Object.freeze(value);
  }
  return value;
}

const detected: LocationValue = deepFreeze({
  address: "100 Congress Ave, Austin, TX 78701, USA",
  city: "Austin",
  coords: [-97.7431, 30.2672],
});

/**
 * Latitude and longitude are separate here, as the fake geocoder takes them; the form's value
 * holds them as [lng, lat].
 */
const zilker = { address: "Zilker Park, Austin, TX 78746, USA", lat: 30.267, lng: -97.773 };

type FieldProps = Partial<PlacesFieldProps<Values>> & { value?: LocationValue };

/** A form holding one PlacesField, as the filter dialog and the forms hold theirs. */
function Form({ value, onForm, ...props }: FieldProps & { onForm: (form: UseFormReturn<Values>) => void }) {
  // `value` becomes the form's default and is not passed on to the field, so PlacesField reads it
  // from the form. Mode onChange validates as soon as a choice is set.
  const form = useForm<Values>({ mode: "onChange", defaultValues: { location: value } });
  // Runs on each render, which gives the test access to the form outside React.
  onForm(form);
  return (
    <PlacesField<Values> control={form.control} name="location" floatingLabelText="Address" {...props} />
  );
}

function setup(props: FieldProps = {}, options: { isCordova?: boolean } = {}) {
  let form: UseFormReturn<Values> | undefined;
  const app = renderInApp(<Form {...props} onForm={(made) => (form = made)} />, {
    mapsLoaded: true,
    isCordova: options.isCordova ?? false,
  });
  // Reads the form at the moment of the call, so call it again after a change.
  const current = () => (form as UseFormReturn<Values>).getValues("location");
  // Goes the whole way of a user's choice: typing, the quiet time, one prediction, the click and
  // the geocoder's answer. The address must contain "Zilk" in some case, or the menu filters the
  // entry out and the click finds nothing.
  const pick = ({ address, lat, lng }: typeof zilker) => {
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "Zilk" } });
    act(() => {
      vi.advanceTimersByTime(PREDICTIONS_QUIET_MS);
      flush();
    });
    act(() => void app.maps.answerPredictions([{ place_id: "p-1", description: address }]));
    fireEvent.click(screen.getByRole("option", { name: address }));
    act(() => void app.maps.answerGeocode([geocoderResult({ address, lat, lng })]));
  };
  return { ...app, form: () => form as UseFormReturn<Values>, current, pick };
}

const currentLocationButton = () => screen.queryByRole("button", { name: "Select Current Location" });
const slider = () => screen.queryByRole("slider");

describe("a picked place", () => {
  // A previous radius of 0 counts as none and becomes 37. Without isRadius the default is not
  // added, but an existing 20 is kept.
  it.each([
    // isRadius, previous radius, radius after the pick
    [true, undefined, 37],
    [true, 0, 37],
    [true, 20, 20],
    [false, undefined, undefined],
    [false, 20, 20],
  ])("with isRadius %s and a previous radius %s gets the radius %s", (isRadius, radius, expected) => {
    const previous = deepFreeze({ ...detected, radius });
    const next = pickedPlace(previous, { address: "Zilker Park", coords: [-97.77, 30.26] }, isRadius);
    expect(next).toEqual({
      address: "Zilker Park",
      coords: [-97.77, 30.26],
      ...(expected ? { radius: expected } : {}),
    });
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // the old city's key is gone.
    expect("city" in next).toBe(false);
  });

  it("starts from nothing when the field had no value", () => {
    expect(pickedPlace(undefined, { address: "Zilker Park", coords: [-97.77, 30.26] }, true)).toEqual({
      address: "Zilker Park",
      coords: [-97.77, 30.26],
      radius: 37,
    });
  });

  it("the current location choice is a copy with the default radius", () => {
    const choice = currentLocationChoice({ ...detected, radius: 20 });
    expect(choice).toEqual({ ...detected, radius: 37 });
    // Equal contents are not enough: a shared array would let a later change reach the detected
    // location.
    expect(choice.coords).not.toBe(detected.coords);
  });
});

describe("PlacesField", () => {
  it("sets a chosen prediction as a new value, leaving the one it was given untouched", () => {
    const { current, pick } = setup({ value: detected, isRadius: true });
    // Held across the pick, so the check below would notice if the pick wrote into this object
    // instead of setting a new one.
    const before = current();
    pick(zilker);
    expect(before).toEqual(detected);
    expect(current()).toEqual({ address: zilker.address, coords: [zilker.lng, zilker.lat], radius: 37 });
    // The new value draws the field again with new props, which replaces the typed "Zilk" by the
    // chosen address.
    expect(screen.getByRole<HTMLInputElement>("combobox").value).toBe(zilker.address);
  });

  it("offers the current location outside the phone shell while it is not the value, always with radius 37", () => {
    const { current, pick } = setup({ currentLocation: detected });
    // There is no isRadius here, yet the choice still gets radius 37. Its address then equals the
    // offered one, which hides the button until another place is picked.
    fireEvent.click(currentLocationButton() as HTMLElement);
    expect(current()).toEqual({ ...detected, radius: 37 });
    expect(current()).not.toBe(detected);
    expect(currentLocationButton()).toBeNull();

    pick(zilker);
    expect(currentLocationButton()).not.toBeNull();
  });

  it("leaves the current location to the full-screen list in the phone shell", () => {
    // The device is not made ready here: the button depends on isCordova alone, unlike the
    // full-screen layer.
    setup({ currentLocation: detected }, { isCordova: true });
    expect(currentLocationButton()).toBeNull();
  });

  it("leaves the value as it was when the user leaves the field without choosing", () => {
    const { current } = setup({ value: detected });
    const field = screen.getByRole<HTMLInputElement>("combobox");
    // The field needs the focus first, otherwise blur fires no event and onSelectFail is not
    // reached.
    act(() => field.focus());
    fireEvent.change(field, { target: { value: "Zil" } });
    act(() => field.blur());
    expect(current()).toEqual(detected);
    expect(field.value).toBe(detected.address);
  });

  describe("distance slider", () => {
    it("shows the radius and sets a new value when moved", () => {
      const start = deepFreeze({ ...detected, radius: 37 });
      const { current } = setup({ value: start, isRadius: true });
      expect(slider()?.getAttribute("aria-valuenow")).toBe("37");
      expect(screen.getByText("Within 37 miles")).toBeTruthy();

      fireEvent.change(slider() as HTMLElement, { target: { value: 12 } });
      // Only the radius differs; the city stays, unlike after a picked place.
      expect(current()).toEqual({ ...detected, radius: 12 });
      expect(screen.getByText("Within 12 miles")).toBeTruthy();
    });

    it("shows no radius for a place without one, until a place is picked", () => {
      const { pick } = setup({ value: detected, isRadius: true });
      expect(slider()).not.toBeNull();
      // A missing radius leaves two spaces in the line. The default normalizer would collapse them
      // into one, so the text is compared as it is.
      expect(screen.getByText("Within  miles", { normalizer: (text) => text })).toBeTruthy();
      pick(zilker);
      expect(screen.getByText("Within 37 miles")).toBeTruthy();
    });

    // The slider needs both isRadius and coordinates; each case leaves out one of the two.
    it.each([
      ["without isRadius", { value: detected }],
      ["without a place yet", { isRadius: true }],
    ])("is hidden %s", (_case, props) => {
      setup(props);
      expect(slider()).toBeNull();
    });
  });

  it("keeps a required form invalid until a place is chosen", async () => {
    const { form, pick } = setup({ required: true });
    // Validation finishes through promises, so the async act waits for it and for the redraw it
    // causes before the assertions.
    await act(async () => void (await form().trigger()));
    expect(form().formState.isValid).toBe(false);
    expect(screen.getByText("This field is required")).toBeTruthy();

    // The rule asks for coordinates, not just text, so it takes the complete pick to satisfy it.
    pick(zilker);
    await act(async () => void (await form().trigger()));
    expect(form().formState.isValid).toBe(true);
    expect(screen.queryByText("This field is required")).toBeNull();
  });
});
