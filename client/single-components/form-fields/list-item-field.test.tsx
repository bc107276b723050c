// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerTranslations } from "../../../lib/i18n";
import { type ListItemDone, ListItemField } from "./list-item-field";
import type { LocationAutocompleteProps } from "./location-autocomplete";

// The address field has its own tests; here it only needs to choose a place or be left.
vi.mock("./location-autocomplete", () => ({
  // Only the default export is replaced, as that is what the row's on-demand import picks out. The
  // span repeats the `address` it was given, so a test can tell both that the editor is open and
  // which text it holds.
  default: ({ address, onPlaceSelect, onSelectFail }: LocationAutocompleteProps) => (
    <div>
      <span>editing {address}</span>
      <button
        type="button"
        onClick={() => onPlaceSelect({ address: "Zilker Park", coords: [-97.77, 30.27] })}
      >
        choose
      </button>
      <button type="button" onClick={onSelectFail}>
        leave
      </button>
    </div>
  ),
}));

beforeAll(() => registerTranslations("example.org"));
afterEach(cleanup);

/**
 * Collects each `done` callback instead of calling it, so a test decides when the owner answers
 * and can look at the row while it waits.
 */
function setupText(value = "Ann Lee", active = false) {
  const answers: ListItemDone[] = [];
  const onUpdate = vi.fn((_: string, done: ListItemDone) => void answers.push(done));
  const view = render(
    <ListItemField value={value} hintText="Full name" active={active} onUpdate={onUpdate} />,
  );
  // Looked up afresh on each call, because the input exists only in edit mode; `isEditing` relies
  // on the same fact.
  const field = () => screen.getByPlaceholderText("Full name") as HTMLInputElement;
  return {
    onUpdate,
    view,
    field,
    edit: () => fireEvent.click(screen.getByRole("button", { name: "Update" })),
    type: (text: string) => fireEvent.change(field(), { target: { value: text } }),
    enter: () => fireEvent.keyDown(field(), { key: "Enter", keyCode: 13 }),
    leave: () => fireEvent.blur(field()),
    // Answers the latest hand-over, with an error or without. It runs in `act` because `done` sets
    // state outside any React event, and it does nothing if no text was handed over.
    answer: (error?: { reason: string }) => act(() => answers.at(-1)?.(error)),
    isEditing: () => screen.queryByPlaceholderText("Full name") !== null,
  };
}

describe("ListItemField, text", () => {
  it("shows the value with a pencil, which opens a focused field holding the text", () => {
    const row = setupText();
    expect(screen.getByText("Ann Lee")).toBeTruthy();
    expect(row.isEditing()).toBe(false);
    row.edit();
    expect(row.field().value).toBe("Ann Lee");
    expect(document.activeElement).toBe(row.field());
  });

  // `as const` keeps "leave" and "enter" as literal types, so `row[how]` is known to be one of the
  // helpers.
  it.each([
    ["the same name, leaving the field", "Ann Lee", "leave"],
    ["an emptied field, pressing Enter", "", "enter"],
  ] as const)("calls nothing for %s, and shows the old name", (_, typed, how) => {
    const row = setupText();
    row.edit();
    row.type(typed);
    row[how]();
    expect(row.onUpdate).not.toHaveBeenCalled();
    expect(row.isEditing()).toBe(false);
    expect(screen.getByText("Ann Lee")).toBeTruthy();
  });

  it("hands a changed name over once and waits in edit mode until the owner is done", () => {
    const row = setupText();
    row.edit();
    row.type("Ann Smith");
    row.enter();
    // Enter has already set `handedOver`, so this blur returns early from `finishText`; without
    // that flag the owner would be called twice.
    row.leave();
    expect(row.onUpdate).toHaveBeenCalledTimes(1);
    expect(row.onUpdate.mock.calls[0]?.[0]).toBe("Ann Smith");
    expect(row.isEditing()).toBe(true);

    row.answer();
    expect(row.isEditing()).toBe(false);
    // The `value` prop is still "Ann Lee" here: after a plain answer the row keeps the typed text
    // without waiting for a new prop.
    expect(screen.getByText("Ann Smith")).toBeTruthy();
  });

  it("puts the old name back and leaves edit mode when the owner reports an error", () => {
    const row = setupText();
    row.edit();
    row.type("Ann Smith");
    row.leave();
    // An error resets the text to the latest `value` prop, which is still "Ann Lee".
    row.answer({ reason: "Name refused" });
    expect(row.isEditing()).toBe(false);
    expect(screen.getByText("Ann Lee")).toBeTruthy();
  });

  it("starts in edit mode, focused, when active", () => {
    const row = setupText("Ann Lee", true);
    expect(document.activeElement).toBe(row.field());
  });

  it("takes a new value from its owner in place of the text", () => {
    const row = setupText();
    // The row compares the new prop with the one it last received and, as they differ, replaces
    // its text during the same render.
    row.view.rerender(<ListItemField value="Ann Smith" onUpdate={row.onUpdate} />);
    expect(screen.getByText("Ann Smith")).toBeTruthy();
  });
});

describe("ListItemField, location", () => {
  function setupLocation() {
    const onUpdate = vi.fn();
    render(<ListItemField locationAutocomplete value="Austin, TX, USA" active onUpdate={onUpdate} />);
    return onUpdate;
  }

  it("hands a chosen place over and stays in edit mode", async () => {
    const onUpdate = setupLocation();
    // The editor is loaded on demand with an empty fallback, so the first look at it has to wait
    // with `findByText`.
    expect(await screen.findByText("editing Austin, TX, USA")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "choose" }));
    expect(onUpdate).toHaveBeenCalledWith({ address: "Zilker Park", coords: [-97.77, 30.27] });
    // A choice only calls `onUpdate`; the row changes neither its text nor its mode, so the old
    // address is still being edited.
    expect(screen.getByText("editing Austin, TX, USA")).toBeTruthy();
  });

  it("ends edit mode and calls with nothing when left without a choice", async () => {
    const onUpdate = setupLocation();
    fireEvent.click(await screen.findByRole("button", { name: "leave" }));
    // An empty `toHaveBeenCalledWith` demands a call with no arguments, which is how the owner
    // tells leaving from choosing a place.
    expect(onUpdate).toHaveBeenCalledWith();
    expect(screen.getByText("Austin, TX, USA")).toBeTruthy();
    expect(screen.queryByText(/editing/)).toBeNull();
  });
});
