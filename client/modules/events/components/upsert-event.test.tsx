// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerTranslations } from "../../../../lib/i18n";
import type { Event } from "../../../../lib/schemas";
import type { AppContext } from "../../../configs/context-types";
import { getTimestamp } from "../actions/timestamp";
import type { EventFormRecord } from "../actions/types";
import { renderWithEvents } from "../containers/testing/render-with-events";
import { OWNER_SEARCH_DEBOUNCE_MS } from "./event-owner-field";
import { UpsertEvent, type UpsertEventProps } from "./upsert-event";
import type { EventOwnerValue } from "./upsert-event-values";

// The tests find fields and buttons by their translated texts, so these must be registered before
// the first form is drawn.
beforeAll(() => registerTranslations("example.org"));
afterEach(() => {
  // Unmounting comes first: the owner field cancels its pending search then, while the clock that
  // made the timer is still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * Has every required field, so a form opened on it can be sent without touching anything.
 */
const jazz: Event = {
  _id: "e1",
  title: "Jazz night",
  updatedAt: new Date(0),
  ownerType: "user",
  categories: ["live_music"],
  address: "Congress Ave, Austin, TX",
  location: [-97.7431, 30.2672],
  mainImage: "img/events/e1/main.png",
};

/**
 * Draws the form with mocks for its actions and the real date joiner. The given props are spread
 * last and replace the defaults, among them the plain user owner. A test that passes its own
 * upsertEvent would leave the returned mock uncalled.
 */
function setup(props: Partial<UpsertEventProps> & { owner?: EventOwnerValue } = {}) {
  const upsertEvent = vi.fn<(record: EventFormRecord, eventId?: string, fromAdmin?: boolean) => void>();
  const deleteMainImage = vi.fn<(eventId: string) => void>();
  const deleteEvent = vi.fn();
  const app = renderWithEvents(
    <UpsertEvent
      owner={{ ownerType: "user" }}
      Notificator={{ important: vi.fn() }}
      upsertEvent={upsertEvent}
      getTimestamp={(date, time) => getTimestamp({} as AppContext, date, time)}
      deleteMainImage={deleteMainImage}
      deleteEvent={deleteEvent}
      {...props}
    />,
    { mapsLoaded: true },
  );
  // Looked up anew on each call, so its disabled state is the current one. The button's name
  // depends on whether an event is being edited.
  const submit = () => screen.getByRole("button", { name: props.event ? "Update" : "Create" });
  return {
    ...app,
    upsertEvent,
    deleteMainImage,
    deleteEvent,
    submit,
    // act applies the state changes of the click before it returns, so tests can check the result
    // on the next line.
    press: () => act(() => void fireEvent.click(submit())),
    // The record of the latest send, or undefined when nothing has been sent.
    sent: () => upsertEvent.mock.calls.at(-1)?.[0],
  };
}

/**
 * The queryAll form returns an empty list where getAll would throw, which the user without a
 * company needs: that form has no radio buttons.
 */
const radios = () => screen.queryAllByRole("radio").map((radio) => (radio as HTMLInputElement).value);
const radioLabels = () => screen.queryAllByRole("radio").map((radio) => radio.closest("label")?.textContent);
const checkedRadio = () =>
  (screen.queryAllByRole("radio") as HTMLInputElement[]).find((radio) => radio.checked)?.value;

describe("UpsertEvent owner field", () => {
  // Differs from jazz in the owner's kind alone and carries no companyId.
  const companyEvent = { ...jazz, ownerType: "company" as const };
  const admin = { fromAdmin: true, getEntitySource: vi.fn() };

  // A company owner and an administrator get the same two values; only the labels differ, since
  // the administrator chooses among all users and companies.
  it.each([
    ["a user without a company", {}, [], [], undefined],
    [
      "a user with a company, creating",
      { hasCompany: true },
      ["user", "company"],
      ["My event", "Event of my company"],
      "user",
    ],
    [
      "a user with a company, editing a company event",
      { hasCompany: true, event: companyEvent, owner: { ownerType: "company" as const } },
      ["user", "company"],
      ["My event", "Event of my company"],
      "company",
    ],
    ["the administrator, creating", admin, ["user", "company"], ["User", "Company"], "user"],
  ])("%s sees its owner choices", (_case, props, values, labels, checked) => {
    setup(props);
    expect(radios()).toEqual(values);
    expect(radioLabels()).toEqual(labels);
    expect(checkedRadio()).toBe(checked);
  });

  // In the second row no radio button is drawn and the field holds no value, so the company kind
  // can come only from the form's `owner` prop. The administrator's row starts from an owner
  // without an id, so none is sent.
  it.each([
    ["a user without a company, a user's event", { event: jazz }, { ownerType: "user" }],
    [
      "a user without a company, a company's event",
      { event: companyEvent, owner: { ownerType: "company" as const } },
      { ownerType: "company" },
    ],
    ["a user with a company", { hasCompany: true, event: jazz }, { ownerType: "user" }],
    ["the administrator, no owner chosen", { ...admin, event: jazz }, { ownerType: "user" }],
  ])("an untouched edit by %s sends the owner kind alone", (_case, props, owner) => {
    const form = setup(props);
    form.press();
    const record = form.sent();
    // A key that is absent reads as undefined here, so an id that was sent by mistake would fail
    // the comparison.
    expect({ ownerType: record?.ownerType, userId: record?.userId, companyId: record?.companyId }).toEqual({
      userId: undefined,
      companyId: undefined,
      ...owner,
    });
  });

  it("sends the owner's company kind, without an id, when a user chooses the second button", () => {
    const form = setup({ hasCompany: true, event: jazz });
    fireEvent.click(screen.getByRole("radio", { name: "Event of my company" }));
    form.press();
    expect(form.sent()).toMatchObject({ ownerType: "company" });
    // toMatchObject ignores extra keys, so the missing id needs a check of its own.
    expect(form.sent()).not.toHaveProperty("companyId");
  });

  it("shows an administrator's chosen company and keeps it untouched; switching to a user drops it", () => {
    const owner = { ownerType: "company" as const, ownerId: "c1", name: "Corner Cafe" };
    const form = setup({ fromAdmin: true, getEntitySource: vi.fn(), event: jazz, owner });
    // The search text starts from the owner's name, while the id is what gets saved.
    expect(screen.getByPlaceholderText("Find an owner of the event")).toHaveProperty("value", "Corner Cafe");
    form.press();
    expect(form.sent()).toMatchObject({ ownerType: "company", companyId: "c1" });
    expect(form.upsertEvent).toHaveBeenLastCalledWith(expect.anything(), "e1", true);

    // A form stays disabled after a send, so the second half needs a new one. The old form must
    // leave the page first, or the queries would find two of each control.
    cleanup();
    const fresh = setup({ fromAdmin: true, getEntitySource: vi.fn(), event: jazz, owner });
    // Changing the kind replaces the field's value with the kind alone and empties the search
    // text, so neither c1 nor the name survives.
    fireEvent.click(screen.getByRole("radio", { name: "User" }));
    expect(screen.getByPlaceholderText("Find an owner of the event")).toHaveProperty("value", "");
    fresh.press();
    expect(fresh.sent()).toMatchObject({ ownerType: "user" });
    expect(fresh.sent()).not.toHaveProperty("userId");
    expect(fresh.sent()).not.toHaveProperty("companyId");
  });

  it("searches once per pause in typing, for the kind shown, and picks a suggestion as the owner", () => {
    // Must come before the typing, so that the debounce waits on the fake clock.
    vi.useFakeTimers();
    const getEntitySource = vi.fn();
    const form = setup({ fromAdmin: true, getEntitySource, event: jazz, owner: { ownerType: "company" } });
    const search = screen.getByPlaceholderText("Find an owner of the event");
    // Both changes fall within one pause. The second restarts the wait, so "Co" is never searched
    // and the source is asked once, for "Cor".
    fireEvent.change(search, { target: { value: "Co" } });
    fireEvent.change(search, { target: { value: "Cor" } });
    expect(getEntitySource).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(OWNER_SEARCH_DEBOUNCE_MS));
    expect(getEntitySource).toHaveBeenCalledExactlyOnceWith("Cor", "company", expect.any(Function));

    // The third argument is the field's callback for results. Calling it by hand plays the
    // server's answer, and act lets the list redraw with the two suggestions.
    const answer = getEntitySource.mock.calls[0]?.[2] as (items: unknown[]) => void;
    act(() =>
      answer([
        { _id: "c7", title: "Corner Cafe" },
        { _id: "c8", title: "Uncorked" },
      ]),
    );
    // Every suggestion is offered: the server has matched them.
    const listbox = screen.getByRole("listbox");
    expect(
      within(listbox)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["Corner Cafe", "Uncorked"]);
    // Picking an option stores its id under the kind shown, so c8 goes out as companyId.
    fireEvent.click(within(listbox).getByRole("option", { name: "Uncorked" }));
    form.press();
    expect(form.sent()).toMatchObject({ ownerType: "company", companyId: "c8" });
  });
});

describe("UpsertEvent submitting", () => {
  it("marks the required fields press by press", async () => {
    const form = setup();
    // The place field loads on demand; its mark shows once it is there.
    await screen.findByLabelText(/Address/);
    form.press();
    // One mark each for title, categories and location.
    expect(screen.getAllByText("This field is required")).toHaveLength(3);
    fireEvent.change(screen.getByRole("textbox", { name: "Title" }), { target: { value: "Jazz night" } });
    form.press();
    // Each press checks the whole form again: with the title filled, two of the three marks
    // remain.
    expect(screen.getAllByText("This field is required")).toHaveLength(2);
    expect(form.upsertEvent).not.toHaveBeenCalled();
    // A refused press must leave the button usable, unlike a successful one.
    expect(form.submit()).toHaveProperty("disabled", false);
  });

  it("marks only the emptied title of a full event, then sends at once when it is filled", () => {
    const form = setup({ event: jazz });
    const title = screen.getByRole("textbox", { name: "Title" });
    fireEvent.change(title, { target: { value: "" } });
    form.press();
    expect(screen.getAllByText("This field is required")).toHaveLength(1);
    // Ties the single mark to the title, as the count alone would not tell which field has it.
    expect(title.getAttribute("aria-invalid")).toBe("true");

    fireEvent.change(title, { target: { value: "Late jazz" } });
    form.press();
    expect(screen.queryAllByText("This field is required")).toHaveLength(0);
    // Exactly one call also proves that the first press, with the empty title, sent nothing. The
    // last argument is undefined because fromAdmin was not given.
    expect(form.upsertEvent).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ title: "Late jazz", categories: ["live_music"], location: jazz.location }),
      "e1",
      undefined,
    );
  });

  it("sends no picture when the shown one was not changed, and stays disabled after a send", () => {
    const form = setup({ event: jazz });
    // The shown picture belongs to the event; the form's own picture value starts undefined even
    // when editing, and that is why the record below has no mainImage.
    expect(document.querySelector("img")?.getAttribute("src")).toContain("img/events/e1/main.png");
    form.press();
    expect(form.sent()).not.toHaveProperty("mainImage");
    expect(form.submit()).toHaveProperty("disabled", true);
    // The button is disabled by now, so this click must not send the event a second time.
    form.press();
    expect(form.upsertEvent).toHaveBeenCalledTimes(1);
  });

  it("removes an existing event's saved picture at once; a new event has none to remove", () => {
    setup();
    // Without an event there is no id to pass to deleteMainImage, and no button is offered.
    expect(screen.queryByRole("button", { name: "Delete image" })).toBeNull();
    cleanup();
    const form = setup({ event: jazz });
    fireEvent.click(screen.getByRole("button", { name: "Delete image" }));
    // No submit is pressed: the removal does not wait for the form to be sent.
    expect(form.deleteMainImage).toHaveBeenCalledExactlyOnceWith("e1");
  });

  it("offers deleting only an existing event, navigating afterwards", () => {
    setup();
    expect(screen.queryByRole("button", { name: "Delete event" })).toBeNull();
    cleanup();
    const form = setup({ event: jazz, fromAdmin: true, getEntitySource: vi.fn() });
    fireEvent.click(screen.getByRole("button", { name: "Delete event" }));
    // The mock records its arguments only, so this checks what the form asks for and not the
    // deletion or the navigation itself.
    expect(form.deleteEvent).toHaveBeenCalledExactlyOnceWith("e1", true, true);
  });
});
