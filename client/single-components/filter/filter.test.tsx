// @vitest-environment jsdom

import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../lib/api";
import type { User } from "../../../lib/schemas";
import { createApp, DepsProvider } from "../../../platform/app";
import { flush } from "../../../platform/reactivity";
import type { AppContext } from "../../configs/context-types";
import { type CoreActions, coreActions, type EventsActions, eventsActions } from "../../testing/app-actions";
import { createFakeContext, type FakeContextOptions } from "../../testing/fake-context";
import type { InfiniteListProps } from "../infinite-scroll";
import FilterContainer from ".";
import { FilterDateChip } from "./filter-visualisation";
import type { FilteredListProps, ListFilter, LocationValue } from "./types";

// The code fetched on demand is there before the tests, so each one follows the behaviour alone.
beforeAll(() => FilterDateChip.preload());

/**
 * Carries no radius, like the next one, so a radius of 37 in an expected filter was added by the
 * code under test.
 */
const springfield: LocationValue = {
  address: "1 Main St, Springfield, IL, USA",
  city: "Springfield",
  coords: [-89.6, 39.8],
};
const shelbyville: LocationValue = {
  address: "2 Oak Ave, Shelbyville, IL, USA",
  city: "Shelbyville",
  coords: [-88.8, 39.4],
};
/**
 * Has no city, so its chip shows the address. Its radius of 12 differs from the default 37, which
 * tells a place that was kept from one that was newly taken.
 */
const capital: LocationValue = { address: "Capital City Plaza, IL, USA", coords: [-89.1, 40.1], radius: 12 };
/**
 * Months count from 0, so 2 is March. These are local midnights, the same form in which a day
 * tapped in the calendar is expected back.
 */
const march5 = new Date(2017, 2, 5);
const march9 = new Date(2017, 2, 9);
const noEventsText = "No Events? No Worries! Click here to add events happening in your area. :)";

/** Every set of values the list inside received, in order. */
let received: (FilteredListProps & Partial<InfiniteListProps>)[] = [];

/**
 * Each rendering adds one entry, so the length of `received` counts renderings. Tests compare it
 * before and after a change to show that the list was left alone.
 */
function FakeList(props: FilteredListProps & Partial<InfiniteListProps>) {
  received.push(props);
  return <p>the list</p>;
}

/**
 * Undefined until the list has rendered once. Afterwards it still gives the last props, even when
 * the list has left the screen.
 */
const lastList = () => received.at(-1);

interface Setup extends FakeContextOptions {
  user?: Partial<User>;
  filter?: ListFilter;
  current?: LocationValue;
  locationError?: string;
  isCompanies?: boolean;
  /** Leaves "user" waiting. */
  userNotReady?: boolean;
}

/**
 * Stored values go in before the first rendering, because the filter takes its starting state and
 * its first known current location from them. A value set later through `settle` is a change that
 * an open screen must react to.
 */
function setup(options: Setup = {}) {
  received = [];
  const fake = createFakeContext({ mapsLoaded: true, ...options });
  const { LocalState } = fake.context;
  // The test's own fields come last and win over the defaults. The id "u1" is the one later passed
  // to `changeRecord`.
  if (options.user) fake.backend.signIn({ _id: "u1", createdAt: new Date(0), ...options.user });
  if (options.filter) LocalState.set("FILTER", options.filter);
  if (options.current) LocalState.set("CURRENT_LOCATION", options.current);
  if (options.locationError) LocalState.set("LOCATION_ERROR", options.locationError);

  const app = createApp<AppContext, { core: CoreActions; events: EventsActions }>(fake.context);
  app.loadModule({ actions: coreActions });
  app.loadModule({ actions: eventsActions });
  // Leaves the provider mounted while the container goes, so that leaving a screen unmounts the
  // filter alone and its store on the way out still finds a working context.
  const tree = (screenShown: boolean): ReactElement => (
    <DepsProvider context={fake.context} actions={app.actions}>
      {screenShown && (
        <FilterContainer isCompanies={options.isCompanies}>
          <FakeList />
        </FilterContainer>
      )}
    </DepsProvider>
  );
  const view = render(tree(true));
  // The change and the flush share one `act`, so both the reactive re-runs and the React updates
  // they cause are done before the next expectation. Without an argument it only flushes.
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  // Comes after the rendering, so a signed-in user's screen first passes through the waiting
  // state.
  if (options.user && !options.userNotReady) settle(() => fake.backend.markReady(api.user));

  return {
    ...fake,
    settle,
    stored: () => LocalState.get("FILTER"),
    snackbar: () => LocalState.get("SNACKBAR_MESSAGE"),
    // Unmounting runs the filter's cleanup, which stores the working filter without its empty
    // fields.
    leaveScreen: () => act(() => view.rerender(tree(false))),
    // Reads the label class that the place chip and the date chips share, in document order. Gives
    // an empty array when the row is not drawn.
    chips: () =>
      Array.from(document.querySelectorAll(".filter-chips .filter-chip-label"), (chip) => chip.textContent),
  };
}

/** The dialog is loaded on demand, which takes a moment the first time. */
const LOADING = { timeout: 5000 };
const findDialog = () => screen.findByRole("dialog", {}, LOADING);

const openDialog = async () => {
  fireEvent.click(screen.getByRole("button", { name: "Filter" }));
  return findDialog();
};

beforeEach(() => {
  // jsdom has no real scrolling. The spy also lets the dialog's tests check that only a submit
  // scrolls to the top.
  vi.spyOn(window, "scrollTo").mockImplementation(() => {});
});
afterEach(() => {
  // Removes the rendered tree, so that a query over the whole document in the next test cannot
  // find an old dialog or chip.
  cleanup();
  vi.restoreAllMocks();
});

describe("the filter's default", () => {
  // The detected position is there at mounting, so the filter remembers it as already known: it is
  // not counted as found, gets no radius of 37 and causes no snackbar. The limit of 10 is the
  // infinite scroll's first page.
  it("gives a guest the detected position without a distance limit", () => {
    const filter = setup({ current: springfield });
    expect(lastList()?.filter).toEqual({ location: springfield });
    expect(lastList()?.limit).toBe(10);
    expect(filter.chips()).toEqual(["Springfield"]);
    expect(filter.snackbar()).toBeUndefined();
  });

  // The last location wins over the detected Springfield. No list may render before the record is
  // ready, or it would ask for the wrong place first.
  it("gives a signed-in user the last location within 37 miles once the user's record is ready", () => {
    const filter = setup({ user: { lastLocation: shelbyville }, current: springfield, userNotReady: true });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(received).toHaveLength(0);

    filter.settle(() => filter.backend.markReady(api.user));
    expect(lastList()?.filter).toEqual({ location: { ...shelbyville, radius: 37 } });
    expect(filter.snackbar()).toBeUndefined();
  });

  it("puts a default location of 20 miles at 37", () => {
    setup({ user: { defaultLocation: { ...capital, radius: 20 } } });
    expect(lastList()?.filter).toEqual({ location: { ...capital, radius: 37 } });
  });

  // An empty working filter has no fields, so the chips row is left out too, and the child list is
  // never rendered.
  it("shows the not-found block in place of the list while there is no place", () => {
    const filter = setup();
    expect(screen.getByText(noEventsText)).toBeTruthy();
    expect(received).toHaveLength(0);
    expect(filter.chips()).toEqual([]);
  });

  // An empty stored filter still counts as stored, so the default does not fill it. Springfield
  // was known at mounting and is not new; Shelbyville has another address and is taken with 37
  // miles.
  it("keeps a guest's stored filter without fields: no place until the current location changes", () => {
    const filter = setup({ filter: {}, current: springfield });
    expect(received).toHaveLength(0);

    filter.settle(() => filter.context.LocalState.set("CURRENT_LOCATION", shelbyville));
    expect(lastList()?.filter).toEqual({ location: { ...shelbyville, radius: 37 } });
  });
});

describe("a newly found position", () => {
  // The earlier position is missing, which counts as a new address. The same place found before
  // mounting would have come without a radius.
  it("reaches a guest's open screen with 37 miles and the snackbar", () => {
    const filter = setup();
    filter.settle(() => filter.context.LocalState.set("CURRENT_LOCATION", springfield));
    expect(lastList()?.filter).toEqual({ location: { ...springfield, radius: 37 } });
    expect(filter.snackbar()).toEqual({ message: "Your location was found", status: "positive" });
  });

  // The current location follows the user's record, so the new address replaces the submitted
  // place along with its 12 miles. The category is not part of the place and stays.
  it("replaces a place the user submitted when the signed-in user's last location gets a new address", () => {
    const filter = setup({
      user: { lastLocation: springfield },
      filter: { location: capital, eventCategory: "sports" },
    });
    expect(lastList()?.filter).toEqual({ location: capital, eventCategory: "sports" });

    filter.settle(() => filter.backend.changeRecord("users", "u1", { lastLocation: shelbyville }));
    expect(lastList()?.filter).toEqual({ location: { ...shelbyville, radius: 37 }, eventCategory: "sports" });
    expect(filter.snackbar()?.message).toBe("Your location was found");
  });

  // Only addresses are compared, so the move to -89.5, 39.7 is ignored and the old coordinates
  // remain. Signing out leaves no current location, which is not a new one either. In both cases
  // the working record stays the same object and the list does not render.
  it("changes nothing when the same address comes again or the user signs out without a detected position", () => {
    const filter = setup({ user: { lastLocation: springfield } });
    const rendersBefore = received.length;
    filter.settle(() =>
      filter.backend.changeRecord("users", "u1", { lastLocation: { ...springfield, coords: [-89.5, 39.7] } }),
    );
    filter.settle(() => filter.backend.setUserId(null));
    expect(received).toHaveLength(rendersBefore);
    expect(lastList()?.filter).toEqual({ location: { ...springfield, radius: 37 } });
    expect(filter.snackbar()).toBeUndefined();
  });
});

describe("what the filter takes from the stored filter", () => {
  // The new stored filter differs in place and dates as well, which shows that only the category
  // fields are copied.
  it("copies a tapped category in, keeping the place and the dates, and nothing else", () => {
    const filter = setup({ current: springfield, filter: { location: capital, fromDate: march5 } });
    filter.settle(() => {
      filter.context.LocalState.set("FILTER", {
        location: shelbyville,
        toDate: march9,
        eventCategory: "fitness",
      });
    });
    expect(lastList()?.filter).toEqual({ location: capital, fromDate: march5, eventCategory: "fitness" });
  });

  // The error text is a changed value for the filter, but the list is memoised on the working
  // filter and the child alone. A fresh rendering would send the infinite scroll back to its first
  // page.
  it("does not start the list again when the container runs again with the same values", () => {
    const filter = setup({ current: springfield, locationError: "timeout" });
    const rendersBefore = received.length;
    filter.settle(() => filter.context.LocalState.set("LOCATION_ERROR", "denied"));
    expect(received).toHaveLength(rendersBefore);
  });
});

describe("the chips", () => {
  const dated: ListFilter = { location: capital, fromDate: march5, toDate: march9 };

  it("show the place by its address when it has no city, and both dates in event mode", () => {
    const filter = setup({ filter: dated });
    expect(filter.chips()).toEqual(["Capital City Plaza, IL, USA", "From 05 Mar 2017", "To 09 Mar 2017"]);
  });

  // Company mode only hides the date chips; the list inside still receives the dates.
  it("show only the place in company mode, while the dates stay in the filter", () => {
    const filter = setup({ filter: dated, isCompanies: true });
    expect(filter.chips()).toEqual(["Capital City Plaza, IL, USA"]);
    expect(lastList()?.filter).toEqual(dated);
  });

  // Removing a date changes the working filter alone. The stored one is written on submit or on
  // unmounting, so it still holds both dates until the screen is left.
  it("remove a date from the list at once and from the stored filter when the screen is left", () => {
    const filter = setup({ filter: dated });
    // Both date chips have a delete mark, so the search is narrowed to the chip around this label.
    const fromChip = screen.getByText("From 05 Mar 2017").closest(".MuiChip-root") as HTMLElement;
    fireEvent.click(within(fromChip).getByTestId("CancelIcon"));

    expect(lastList()?.filter).toEqual({ ...dated, fromDate: null });
    expect(lastList()?.limit).toBe(10);
    expect(filter.chips()).toEqual(["Capital City Plaza, IL, USA", "To 09 Mar 2017"]);
    expect(filter.stored()).toEqual(dated);

    // Dropped, not kept as null: a stored null would read as a value to the next screen.
    filter.leaveScreen();
    expect(filter.stored()).toEqual({ location: capital, toDate: march9 });
    // `toEqual` overlooks a key whose value is undefined, so the key's absence needs its own
    // check.
    expect(filter.stored()).not.toHaveProperty("fromDate");
  });

  it("open the dialog with a tap on the place", async () => {
    setup({ filter: dated });
    fireEvent.click(screen.getByText("Capital City Plaza, IL, USA"));
    expect(await findDialog()).toBeTruthy();
  });
});

describe("the dialog", () => {
  it("changes nothing on Cancel, and stores the whole working filter on Submit", async () => {
    const filter = setup({ current: springfield, filter: { location: capital, eventCategory: "sports" } });
    const listBefore = lastList();

    let dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole("button", { name: "Select Current Location" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitForDialogToClose();
    // Compares the props object itself: the list has not rendered again, not even with equal
    // values.
    expect(lastList()).toBe(listBefore);
    expect(filter.chips()).toEqual(["Capital City Plaza, IL, USA"]);
    expect(filter.stored()).toEqual({ location: capital, eventCategory: "sports" });
    expect(window.scrollTo).not.toHaveBeenCalled();

    dialog = await openDialog();
    // Built afresh from the working filter: the pick before Cancel is gone.
    fireEvent.click(within(dialog).getByRole("button", { name: "Select Current Location" }));
    // The async form also waits for promise work that the click starts, so the submitted values
    // are in place before the checks.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    });
    // The categories came from the stored filter; the dialog's empty dates are removed from the list's
    // filter and left out of the stored one.
    const submitted = { location: { ...springfield, radius: 37 }, eventCategory: "sports" };
    expect(lastList()?.filter).toEqual({ ...submitted, fromDate: null, toDate: null });
    expect(filter.stored()).toEqual(submitted);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    expect(filter.chips()).toEqual(["Springfield"]);
  });

  it("hands over a tapped day at 00:00 and keeps the date it was not asked to change", async () => {
    const filter = setup({ filter: { location: capital, fromDate: march5, toDate: march9 } });
    const dialog = await openDialog();
    fireEvent.click(await within(dialog).findByLabelText("To YYYY-MM-DD", {}, LOADING));
    // The calendar is a dialog as well, opened from the first one, so the last match is taken.
    const calendar = (await screen.findAllByRole("dialog", {}, LOADING)).at(-1) as HTMLElement;
    // The calendar opens at the month of the present end date, 9 March 2017, so this cell means 20
    // March.
    fireEvent.click(within(calendar).getByRole("gridcell", { name: "20" }));
    // A tapped day is accepted by itself shortly after, and the calendar closes.
    const submit = await within(dialog).findByRole("button", { name: "Submit" }, LOADING);
    await act(async () => {
      fireEvent.click(submit);
    });
    expect(filter.stored()).toEqual({ location: capital, fromDate: march5, toDate: new Date(2017, 2, 20) });
    expect(filter.chips()).toEqual(["Capital City Plaza, IL, USA", "From 05 Mar 2017", "To 20 Mar 2017"]);
  });

  it("shows no date fields in company mode", async () => {
    setup({ filter: { location: capital }, isCompanies: true });
    const dialog = await openDialog();
    // Proves that the form is drawn, so that the missing date fields below mean something.
    expect(within(dialog).getByText("Address")).toBeTruthy();
    expect(within(dialog).queryByText(/YYYY-MM-DD/)).toBeNull();
  });

  it.each([
    { screenState: "a screen without a place", current: undefined, opens: true },
    { screenState: "a screen that has a place", current: springfield, opens: false },
  ])(
    "on a position error at the first drawing of $screenState, opens by itself: $opens",
    async ({ current, opens }) => {
      // Without this, the row that expects no dialog could pass merely because the module was
      // still loading.
      await import("./filter-dialog");
      setup({ current, locationError: "geolocation not found" });
      // The dialog's module is loaded already: a dialog asked for shows within a few ticks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(Boolean(screen.queryByRole("dialog"))).toBe(opens);
    },
  );

  // With a place on the screen an error at mounting opens nothing, so here it is the change of
  // text that opens the dialog.
  it("opens again on a new error text, and not again for the same one", async () => {
    const filter = setup({ current: springfield });
    filter.settle(() => filter.context.LocalState.set("LOCATION_ERROR", "Timeout expired"));
    const dialog = await findDialog();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitForDialogToClose();

    // The container runs again with the same error (a new place arrived): the dialog stays shut.
    filter.settle(() => filter.context.LocalState.set("CURRENT_LOCATION", shelbyville));
    expect(screen.queryByRole("dialog")).toBeNull();

    filter.settle(() => filter.context.LocalState.set("LOCATION_ERROR", "User denied Geolocation"));
    expect(await findDialog()).toBeTruthy();
  });
});

async function waitForDialogToClose() {
  // Closing may outlast the click. Without the wait, the next search could find the dialog that is
  // on its way out.
  await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}
