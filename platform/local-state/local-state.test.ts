/*
 * Checks how `LocalState` copies values, clears keys and decides when to wake readers. `watch`
 * runs a reader in an `autorun` and records what each run saw; the first run is immediate, so one
 * entry means no wake-up. Tests that write after `watch` call `flush` before looking, because
 * reruns are pending until then.
 */
import { describe, expect, it } from "vitest";
import { autorun, flush } from "../reactivity";
import { LocalState } from "./local-state";

function watch<T>(read: () => T): { values: T[] } {
  const seen = { values: [] as T[] };
  autorun(() => {
    seen.values.push(read());
  });
  return seen;
}

describe("LocalState", () => {
  it("keeps a deep copy: later changes of the given object or of a read value do not reach it", () => {
    const state = new LocalState();
    const filter = {
      location: { address: "Main St 1", coords: [1, 2] as [number, number] },
      fromDate: new Date(5),
    };
    state.set("FILTER", filter);
    // A nested object, an array and a date are changed in turn, since `copyValue` treats each in
    // its own branch; a shallow copy would let all three changes through.
    filter.location.address = "changed";
    filter.location.coords[0] = 9;
    filter.fromDate.setTime(99);
    const read = state.get("FILTER");
    // This changes the copy handed to one reader; the next `get` must still show the stored
    // address.
    if (read?.location) read.location.address = "changed by a reader";
    expect(state.get("FILTER")).toEqual({
      location: { address: "Main St 1", coords: [1, 2] },
      fromDate: new Date(5),
    });
  });

  it("drops fields whose value is undefined, at every depth", () => {
    const state = new LocalState();
    state.set("FILTER", {
      location: { address: "A", city: undefined, coords: [0, 0] },
      eventCategory: undefined,
    });
    const filter = state.get("FILTER");
    expect(filter).toEqual({ location: { address: "A", coords: [0, 0] } });
    // `toEqual` treats an undefined field as absent, so only the key lists prove that the fields
    // are really gone.
    expect(Object.keys(filter ?? {})).toEqual(["location"]);
    expect(Object.keys(filter?.location ?? {})).toEqual(["address", "coords"]);
  });

  it("keeps functions by reference", () => {
    const state = new LocalState();
    const goAhead = () => {};
    state.set("IMAGES_CALLBACKS", [goAhead]);
    expect(state.get("IMAGES_CALLBACKS")?.[0]).toBe(goAhead);
  });

  // The last column counts runs, the first included. In the second row `x` is dropped by the copy
  // before the comparison, so nothing differs and the count stays 1.
  it.each([
    ["an equal object", { message: "Hi", status: "neutral" as const }, 1],
    [
      "an equal object with an extra undefined field",
      { message: "Hi", status: "neutral" as const, x: undefined },
      1,
    ],
    ["a changed field", { message: "Hi", status: "negative" as const }, 2],
    ["null", null, 2],
  ])("wakes readers only on a real change: %s", (_name, second, expectedRuns) => {
    const state = new LocalState();
    state.set("SNACKBAR_MESSAGE", { message: "Hi", status: "neutral" });
    const seen = watch(() => state.get("SNACKBAR_MESSAGE"));
    state.set("SNACKBAR_MESSAGE", second as never);
    flush();
    expect(seen.values).toHaveLength(expectedRuns);
  });

  it("wakes readers of one key only", () => {
    const state = new LocalState();
    const seen = watch(() => state.get("SKIP_ROUTE"));
    state.set("OPEN_LOGOUT", true);
    flush();
    expect(seen.values).toEqual([undefined]);
  });

  it("clears a key with set(key, undefined) or delete, waking readers once", () => {
    const state = new LocalState();
    state.set("LOCATION_ERROR", "geolocation not found");
    const seen = watch(() => [state.get("LOCATION_ERROR"), state.has("LOCATION_ERROR")]);
    state.set("LOCATION_ERROR", undefined);
    // Flushing after each step keeps two wake-ups from merging into one run. `delete` then finds
    // the value already undefined and wakes nobody, which leaves two entries.
    flush();
    state.delete("LOCATION_ERROR");
    flush();
    expect(seen.values).toEqual([
      ["geolocation not found", true],
      [undefined, false],
    ]);
  });

  it("tells null apart from unset", () => {
    const state = new LocalState();
    state.set("DIALOG_INTERACTION", null);
    expect(state.has("DIALOG_INTERACTION")).toBe(true);
    expect(state.get("DIALOG_INTERACTION")).toBeNull();
  });
});
