// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocationValue } from "../../../lib/schemas";
import { flush } from "../../../platform/reactivity";
import { geocoderResult } from "../../testing/fake-context";
import { renderInApp } from "../../testing/render-in-app";
import { LocationAutocomplete } from "./location-autocomplete";
import { PREDICTIONS_QUIET_MS } from "./location-autocomplete-predictions";
import type { LocationAutocompleteProps } from "./location-autocomplete-types";

// The request for predictions waits for a quiet time, so the tests drive the clock by hand instead
// of sleeping.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes before the real clock returns, so a timer cancelled on unmount is cancelled on
// the fake clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * "zilk" occurs in the first two descriptions and "austin" in the first and third, so the two
 * searches give different menus from one answer.
 */
const predictions = [
  { place_id: "p-zilker", description: "Zilker Park, Austin, TX, USA" },
  { place_id: "p-zilk-st", description: "Zilk Street, Dallas, TX, USA" },
  { place_id: "p-barton", description: "Barton Springs Road, Austin, TX, USA" },
];

/**
 * Coordinates are longitude first, the order the field also hands to its parent.
 */
const currentLocation: LocationValue = {
  address: "100 Congress Ave, Austin, TX, USA",
  city: "Austin",
  coords: [-97.7431, 30.2672],
};

/**
 * Advances the fake clock and flushes within one act, so React has drawn the outcome before the
 * next assertion runs.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
    flush();
  });

/**
 * Draws the field with the maps library already loaded, so the container delivers its data and the
 * input is there at once. `props` override the defaults below.
 */
function setup(props: Partial<LocationAutocompleteProps> = {}, options: { isCordova?: boolean } = {}) {
  const onPlaceSelect = vi.fn();
  const onSelectFail = vi.fn();
  const selectCurrentLocation = vi.fn();
  const field = (extra: Partial<LocationAutocompleteProps> = {}) => (
    <LocationAutocomplete
      address=""
      floatingLabelText="Address"
      onPlaceSelect={onPlaceSelect}
      onSelectFail={onSelectFail}
      selectCurrentLocation={selectCurrentLocation}
      {...props}
      {...extra}
    />
  );
  const app = renderInApp(field(), { mapsLoaded: true, isCordova: options.isCordova ?? false });
  return {
    ...app,
    onPlaceSelect,
    onSelectFail,
    selectCurrentLocation,
    // Draws the field again with a new props object but the same mocks. `extra` wins over the
    // props given to setup, which stay in force otherwise.
    redraw: (extra = {}) => app.rerender(field(extra)),
  };
}

/**
 * The field itself has the role combobox, while the input of the full-screen layer is found as a
 * textbox, so the two lookups don't mix.
 */
const input = () => screen.getByRole("combobox") as HTMLInputElement;
/**
 * Sets the whole text in one change event, so typing "Zilk" counts as one edit, not four. Tests of
 * the layer must pass its input as the target.
 */
const type = (text: string, target: HTMLElement = input()) =>
  act(() => void fireEvent.change(target, { target: { value: text } }));
/**
 * Gives an empty list when the menu is closed, because queryAllByRole doesn't throw.
 */
const menuEntries = () => screen.queryAllByRole("option").map((option) => option.textContent);

describe("LocationAutocomplete", () => {
  it('shows "Loading..." until the maps library has loaded', () => {
    // Without `mapsLoaded` the container returns before it calls onData, so the view is not
    // mounted and there is no combobox to find.
    const { maps } = renderInApp(
      <LocationAutocomplete address="" onPlaceSelect={vi.fn()} onSelectFail={vi.fn()} />,
    );
    expect(screen.getByText("Loading...")).toBeTruthy();
    expect(screen.queryByRole("combobox")).toBeNull();
    // The container runs again once the loaded state changes; the flush makes that happen before
    // the assertion.
    act(() => {
      maps.setLoaded(true);
      flush();
    });
    expect(screen.getByRole("combobox")).toBeTruthy();
  });

  it("asks for predictions once, 250 ms after the last of five quick letters", () => {
    const { maps } = setup();
    // The letters come 100 ms apart, less than the quiet time, so each one restarts the wait. 500
    // ms pass in the loop without a request, which a plain delay after the first letter would not
    // give.
    for (const text of ["Z", "Zi", "Zil", "Zilk", "Zilke"]) {
      type(text);
      wait(100);
    }
    expect(maps.predictionRequests).toHaveLength(0);
    // 100 ms have already passed since the last letter. With a quiet time of 250 this adds 149,
    // reaching 249, and the single millisecond below completes it.
    wait(PREDICTIONS_QUIET_MS - 101);
    expect(maps.predictionRequests).toHaveLength(0);
    wait(1);
    expect(maps.predictionRequests.map(({ request }) => request)).toEqual([
      { input: "Zilke", types: ["geocode"] },
    ]);
  });

  it("menus the predictions that hold the typed text, whatever the case, and keeps them when the text is cleared", () => {
    const { maps } = setup();
    type("zilk");
    wait(PREDICTIONS_QUIET_MS);
    act(() => void maps.answerPredictions(predictions));
    expect(menuEntries()).toEqual(["Zilker Park, Austin, TX, USA", "Zilk Street, Dallas, TX, USA"]);

    // Clearing the text asks for nothing. The answered request has left the list of pending ones,
    // so a length of 0 means that no new one was made.
    type("");
    wait(PREDICTIONS_QUIET_MS);
    expect(maps.predictionRequests).toHaveLength(0);
    // No time passes after this edit, so the menu can only come from filtering the predictions
    // kept from the first answer.
    type("austin");
    expect(menuEntries()).toEqual(["Zilker Park, Austin, TX, USA", "Barton Springs Road, Austin, TX, USA"]);
  });

  it("keeps the earlier predictions when the service answers with another status", () => {
    const { maps } = setup();
    type("Zil");
    wait(PREDICTIONS_QUIET_MS);
    act(() => void maps.answerPredictions(predictions.slice(0, 2)));
    type("Zilk");
    wait(PREDICTIONS_QUIET_MS);
    // An answer with a status other than success must not empty the list. Both kept descriptions
    // still contain "Zilk", so the filter leaves them in the menu.
    act(() => void maps.answerPredictions([], "ZERO_RESULTS"));
    expect(menuEntries()).toHaveLength(2);
  });

  it("turns a tapped prediction into its address and coordinates, longitude first", () => {
    const { maps, onPlaceSelect } = setup();
    type("Zilk");
    wait(PREDICTIONS_QUIET_MS);
    act(() => void maps.answerPredictions(predictions));
    fireEvent.click(screen.getByRole("option", { name: "Zilk Street, Dallas, TX, USA" }));

    expect(maps.geocodeRequests.map(({ request }) => request)).toEqual([{ placeId: "p-zilk-st" }]);
    // The click only starts the lookup by place id; the parent hears nothing until the geocoder
    // answers.
    expect(onPlaceSelect).not.toHaveBeenCalled();
    act(
      () =>
        void maps.answerGeocode([
          geocoderResult({ address: "Zilk St, Dallas, TX 75201, USA", lat: 32.78, lng: -96.8 }),
        ]),
    );
    // The latitude 32.78 and longitude -96.8 come back swapped into [-96.8, 32.78], and the
    // address is the geocoder's, not the prediction's description.
    expect(onPlaceSelect).toHaveBeenCalledExactlyOnceWith({
      address: "Zilk St, Dallas, TX 75201, USA",
      coords: [-96.8, 32.78],
    });
  });

  it("changes nothing when the place lookup fails", () => {
    const { maps, onPlaceSelect } = setup();
    type("Zilk");
    wait(PREDICTIONS_QUIET_MS);
    act(() => void maps.answerPredictions(predictions));
    fireEvent.click(screen.getByRole("option", { name: "Zilker Park, Austin, TX, USA" }));
    // On a failed lookup the callback given to getPlaceDetails is not run, so the parent's value
    // stays as it is.
    act(() => void maps.answerGeocode([], "ZERO_RESULTS"));
    expect(onPlaceSelect).not.toHaveBeenCalled();
  });

  it("chooses with the arrow keys and Enter", () => {
    const { maps, onPlaceSelect } = setup();
    type("Zilk");
    wait(PREDICTIONS_QUIET_MS);
    act(() => void maps.answerPredictions(predictions));
    // Nothing is highlighted at first: the first ArrowDown reaches Zilker Park, the second Zilk
    // Street, and Enter picks that one.
    for (const key of ["ArrowDown", "ArrowDown", "Enter"]) fireEvent.keyDown(input(), { key });
    expect(maps.geocodeRequests.map(({ request }) => request)).toEqual([{ placeId: "p-zilk-st" }]);
    act(() => void maps.answerGeocode([geocoderResult({ address: "Zilk St", lat: 1, lng: 2 })]));
    expect(onPlaceSelect).toHaveBeenCalledWith({ address: "Zilk St", coords: [2, 1] });
  });

  it("closes the menu on Escape without choosing", () => {
    const { maps, onPlaceSelect, onSelectFail } = setup();
    type("Zilk");
    wait(PREDICTIONS_QUIET_MS);
    act(() => void maps.answerPredictions(predictions));
    fireEvent.keyDown(input(), { key: "ArrowDown" });
    fireEvent.keyDown(input(), { key: "Escape" });
    expect(menuEntries()).toEqual([]);
    // In freeSolo mode Enter on a closed menu reports the typed text as a plain string. The view's
    // onChange takes only prediction objects, so no lookup starts.
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(maps.geocodeRequests).toHaveLength(0);
    expect(onPlaceSelect).not.toHaveBeenCalled();
    expect(onSelectFail).not.toHaveBeenCalled();
  });

  it("selects the whole text on focus, and leaving without choosing reports it and shows the address again", () => {
    const { onSelectFail } = setup({ address: "Austin, TX, USA" });
    act(() => input().focus());
    // The view selects the text itself on focus, since focus set by code involves no click; the
    // range runs from 0 to 15 here.
    expect([input().selectionStart, input().selectionEnd]).toEqual([0, "Austin, TX, USA".length]);
    type("Aus");
    // Blur outside the phone shell puts the parent's address back and then calls onSelectFail,
    // even though the parent has not drawn the field again.
    act(() => input().blur());
    expect(onSelectFail).toHaveBeenCalledOnce();
    expect(input().value).toBe("Austin, TX, USA");
  });

  it("shows the parent's address again whenever the parent draws it, but not on its own answers", () => {
    const { maps, redraw } = setup({ address: "Austin, TX, USA" });
    type("Zilk");
    wait(PREDICTIONS_QUIET_MS);
    act(() => void maps.answerPredictions(predictions));
    // The answer changed only the view's own state. Its props object is still the same one, so the
    // typed text survives.
    expect(input().value).toBe("Zilk");

    // The address is the same as before; the new props object alone is what resets the text.
    // Comparing addresses instead would leave "Zilk" standing.
    redraw({ address: "Austin, TX, USA", errorMessage: "This field is required" });
    expect(input().value).toBe("Austin, TX, USA");
    expect(screen.getByText("This field is required")).toBeTruthy();
    redraw({ address: "Dallas, TX, USA" });
    expect(input().value).toBe("Dallas, TX, USA");
  });

  it("takes the focus when asked to", () => {
    setup({ focused: true });
    expect(document.activeElement).toBe(input());
  });
});

describe("LocationAutocomplete in the phone shell", () => {
  const layer = () => screen.queryByRole("dialog");
  const layerInput = () => within(layer() as HTMLElement).getByRole("textbox") as HTMLInputElement;
  // The layer's choices are buttons too, so the back arrow is left out by its label to keep the
  // indexes equal to the list positions.
  const rows = () =>
    within(layer() as HTMLElement)
      .queryAllByRole("button")
      .filter((b) => b.getAttribute("aria-label") !== "back");

  // The device must be ready before the focus, because the view decides on opening the layer in
  // its focus handler. `props` can replace the current location given here.
  function openLayer(props: Partial<LocationAutocompleteProps> = {}) {
    const app = setup({ currentLocation, ...props }, { isCordova: true });
    act(() => {
      app.shell.fireDeviceReady();
      flush();
    });
    act(() => input().focus());
    return app;
  }

  // Answers with all three predictions whatever the text is, and leaves no request pending.
  async function typeInLayer(app: ReturnType<typeof setup>, text: string) {
    type(text, layerInput());
    wait(PREDICTIONS_QUIET_MS);
    act(() => void app.maps.answerPredictions(predictions));
  }

  it("opens its full-screen layer on focus only once the device is ready", () => {
    const app = setup({}, { isCordova: true });
    act(() => input().focus());
    expect(layer()).toBeNull();
    // Focusing an element that already has the focus fires no event, so the field must be left
    // before the second attempt.
    act(() => input().blur());
    act(() => {
      app.shell.fireDeviceReady();
      flush();
    });
    act(() => input().focus());
    expect(layer()).not.toBeNull();
    // The layer takes the focus from the field, which is why the field's blur handler does nothing
    // in this mode.
    expect(document.activeElement).toBe(layerInput());
    expect(layerInput().value).toBe("");
  });

  it("lists the current location first, then every prediction unfiltered; a tapped row closes the layer and picks the place", async () => {
    const app = openLayer({ address: "Austin, TX, USA" });
    await typeInLayer(app, "zilk");
    expect(app.maps.predictionRequests).toHaveLength(0);
    // A row's text content joins its label and address without a space. Barton Springs Road is
    // listed although it lacks "zilk": the layer gets the predictions without the menu's filter.
    expect(rows().map((row) => row.textContent)).toEqual([
      `Select Current Location${currentLocation.address}`,
      ...predictions.map(({ description }) => description),
    ]);

    // Index 0 is the current location, so index 3 is the third prediction, p-barton.
    fireEvent.click(rows()[3] as HTMLElement);
    expect(layer()).toBeNull();
    expect(app.maps.geocodeRequests.map(({ request }) => request)).toEqual([{ placeId: "p-barton" }]);
    act(
      () =>
        void app.maps.answerGeocode([
          geocoderResult({ address: "Barton Springs Rd", lat: 30.26, lng: -97.77 }),
        ]),
    );
    expect(app.onPlaceSelect).toHaveBeenCalledWith({ address: "Barton Springs Rd", coords: [-97.77, 30.26] });
    expect(app.onSelectFail).not.toHaveBeenCalled();

    // The predictions went with the layer.
    act(() => input().focus());
    expect(rows().map((row) => row.textContent)).toEqual([
      `Select Current Location${currentLocation.address}`,
    ]);
  });

  it("offers the current location only while the typed text differs from its address", () => {
    openLayer({ address: currentLocation.address });
    expect(rows()).toEqual([]);
    // No quiet time passes here, so there are no predictions and the one row is the current
    // location.
    type("Zil", layerInput());
    expect(rows()).toHaveLength(1);
  });

  it("hands the current location choice to the parent and closes", () => {
    const app = openLayer();
    fireEvent.click(screen.getByText("Select Current Location"));
    expect(app.selectCurrentLocation).toHaveBeenCalledOnce();
    expect(app.onSelectFail).not.toHaveBeenCalled();
    expect(layer()).toBeNull();
  });

  it("chooses a row with the arrow keys and Enter", async () => {
    const app = openLayer();
    await typeInLayer(app, "Zil");
    // Three steps down from no highlight reach index 2, one step up goes back to index 1, and
    // index 0 is the current location, so Enter picks p-zilker.
    for (const key of ["ArrowDown", "ArrowDown", "ArrowDown", "ArrowUp", "Enter"])
      fireEvent.keyDown(layerInput(), { key });
    expect(app.maps.geocodeRequests.map(({ request }) => request)).toEqual([{ placeId: "p-zilker" }]);
    expect(layer()).toBeNull();
  });

  it.each([
    ["the back arrow", () => fireEvent.click(screen.getByRole("button", { name: "back" }))],
    ["Escape", () => fireEvent.keyDown(layerInput(), { key: "Escape" })],
  ])("%s closes the layer without choosing", async (_name, leave) => {
    const app = openLayer();
    await typeInLayer(app, "Zil");
    act(leave);
    expect(layer()).toBeNull();
    // Exactly one call: the field's own blur, caused by the layer opening, must not report a
    // second one.
    expect(app.onSelectFail).toHaveBeenCalledOnce();
    expect(app.maps.geocodeRequests).toHaveLength(0);
  });
});
