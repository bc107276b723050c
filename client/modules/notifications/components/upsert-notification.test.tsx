// @vitest-environment jsdom

import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerTranslations } from "../../../../lib/i18n";
import type { EntityItem } from "../actions/types";
import { ENTITY_SEARCH_DEBOUNCE_MS, type GetEntitySource } from "./notification-route-field";
import { UpsertNotification, type UpsertNotificationProps } from "./upsert-notification";

// The queries below find controls by translated labels such as "Create", so the texts must be
// registered before a form renders.
registerTranslations("localhost");
afterEach(() => {
  cleanup();
  // The administrative tests switch to a fake clock; without this step it would carry over into
  // the tests after them.
  vi.useRealTimers();
});

const events: EntityItem[] = [
  { _id: "e1", title: "Jazz night" },
  { _id: "e2", title: "Quiz night" },
];
const companies: EntityItem[] = [{ _id: "c1", title: "Corner Cafe" }];

/**
 * Without props both lists are empty and fromAdmin is false, so the form has no link field. The
 * spread comes last: a test that passed its own saveNotification would leave the returned spy
 * uncalled.
 */
function open(props: Partial<UpsertNotificationProps> = {}) {
  const saveNotification = vi.fn();
  render(<UpsertNotification saveNotification={saveNotification} {...props} />);
  return { saveNotification };
}

const submitButton = () => screen.getByRole("button", { name: "Create" }) as HTMLButtonElement;
/**
 * A pattern accepts a label with more text around these words, whereas a name given as a string,
 * as in textBox, has to match whole.
 */
const titleBox = () => screen.getByRole("textbox", { name: /Notification title/ });
const textBox = () => screen.getByRole("textbox", { name: "Notification text" });
/**
 * The change event sets the whole value at once, so a second call replaces the earlier text and an
 * empty string clears the box.
 */
const type = (box: HTMLElement, text: string) => fireEvent.change(box, { target: { value: text } });

/** Opens a select by its label and gives its options' labels with whether each is enabled. */
function optionsOf(label: string): Array<[string, boolean]> {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: label }));
  const options = within(screen.getByRole("listbox")).getAllByRole("option");
  // An option without the aria-disabled attribute counts as enabled, since null differs from
  // "true".
  const listed = options.map((option): [string, boolean] => [
    option.textContent ?? "",
    option.getAttribute("aria-disabled") !== "true",
  ]);
  // Closes the list without choosing. A list left open would make the next getByRole("listbox")
  // find two and throw.
  fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
  return listed;
}

/**
 * The item select's label follows the chosen entity: "Entity item" at first, then "Event" or
 * "Company". Callers therefore choose the entity first and use the new label afterwards.
 */
function choose(label: string, option: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: label }));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: option }));
}

/**
 * Validation and handleSubmit finish asynchronously, hence a wait before the click and another
 * after it. The result holds all calls with their arguments, so comparing it with a list of one
 * call also proves that nothing was saved twice.
 */
async function submitted(saveNotification: ReturnType<typeof vi.fn>) {
  await waitFor(() => expect(submitButton().disabled).toBe(false));
  fireEvent.click(submitButton());
  await waitFor(() => expect(saveNotification).toHaveBeenCalled());
  return saveNotification.mock.calls;
}

describe("UpsertNotification", () => {
  it("keeps the button off until a title is typed, and saves title and text without a link when there is nothing to link", async () => {
    const { saveNotification } = open();
    expect(screen.queryByText("Link to")).toBeNull();
    expect(submitButton().disabled).toBe(true);
    type(textBox(), "Doors at 7");
    // Waits until the text has arrived, so the next check shows that a text alone does not make up
    // for the missing title.
    await waitFor(() => expect(textBox()).toHaveProperty("value", "Doors at 7"));
    expect(submitButton().disabled).toBe(true);
    type(titleBox(), "Jazz tonight");
    expect(await submitted(saveNotification)).toEqual([[{ title: "Jazz tonight", text: "Doors at 7" }]]);
  });

  it.each([
    ["exactly 200 characters", 200, true],
    ["201 characters", 201, false],
  ])("a text of %s leaves the form valid: %s", async (_case, length, valid) => {
    open();
    // The title comes first because without it the button would be off whatever the length of the
    // text.
    type(titleBox(), "Hi");
    await waitFor(() => expect(submitButton().disabled).toBe(false));
    // "é" is one character but two bytes in UTF-8: 200 of them take 400 bytes and must still pass,
    // so the limit counts characters. The change event bypasses the maxlength attribute, which
    // leaves the form's own rule to refuse 201.
    type(textBox(), "é".repeat(length));
    await waitFor(() => expect(submitButton().disabled).toBe(!valid));
    expect(textBox().getAttribute("maxlength")).toBe("200");
  });

  it("turns the button off on submit until the next change that leaves the form valid", async () => {
    const { saveNotification } = open();
    type(titleBox(), "Hi");
    await submitted(saveNotification);
    await waitFor(() => expect(submitButton().disabled).toBe(true));
    fireEvent.click(submitButton());
    // This change ends the sent state, but the empty title is invalid, so the button stays off for
    // the other reason.
    type(titleBox(), "");
    await waitFor(() => expect(submitButton().disabled).toBe(true));
    type(titleBox(), "Hi again");
    await waitFor(() => expect(submitButton().disabled).toBe(false));
    // The click made while the button was off must not have saved anything.
    expect(saveNotification).toHaveBeenCalledTimes(1);
  });

  describe("owner mode", () => {
    // An entity without items stays in the list but is disabled. Both lists empty is not a case
    // here, as the link field would then be absent.
    it.each([
      [
        "events only",
        events,
        [],
        [
          ["Event", true],
          ["Company", false],
        ],
      ],
      [
        "a company only",
        [],
        companies,
        [
          ["Event", false],
          ["Company", true],
        ],
      ],
      [
        "both",
        events,
        companies,
        [
          ["Event", true],
          ["Company", true],
        ],
      ],
    ] as const)(
      "with %s offers the entities that have items",
      (_case, eventItems, companyItems, expected) => {
        open({ eventItems, companyItems });
        expect(screen.getByText("Link to")).toBeTruthy();
        expect(optionsOf("Entity")).toEqual(expected);
      },
    );

    it("saves the chosen item's link; changing the entity clears it and offers the other list", async () => {
      const { saveNotification } = open({ eventItems: events, companyItems: companies });
      expect(screen.getByRole("combobox", { name: "Entity item" }).getAttribute("aria-disabled")).toBe(
        "true",
      );
      choose("Entity", "Event");
      expect(optionsOf("Event").map(([label]) => label)).toEqual(["Jazz night", "Quiz night"]);
      choose("Event", "Quiz night");
      // The item "e2" belongs to the events. If it survived this switch, the saved link would pair
      // the entity "company" with an event's id.
      choose("Entity", "Company");
      expect(screen.getByRole("combobox", { name: "Company" }).textContent).not.toContain("Quiz night");
      expect(optionsOf("Company").map(([label]) => label)).toEqual(["Corner Cafe"]);
      choose("Company", "Corner Cafe");
      type(titleBox(), "Hi");
      expect(await submitted(saveNotification)).toEqual([
        [{ title: "Hi", text: "", route: { entity: "company", itemId: "c1" } }],
      ]);
    });

    // The route then holds an entity but no itemId, so notificationDataOf leaves it out. The form
    // is still valid, because the link is optional.
    it("drops a link whose entity has no item chosen", async () => {
      const { saveNotification } = open({ eventItems: events });
      choose("Entity", "Event");
      type(titleBox(), "Hi");
      expect(await submitted(saveNotification)).toEqual([[{ title: "Hi", text: "" }]]);
    });
  });

  describe("administrative mode", () => {
    function openAdmin(answers: Record<string, EntityItem[]>) {
      // The fake clock is installed before the form renders, so the search pause runs on it. With
      // shouldAdvanceTime it also moves along with real time, which lets waitFor finish.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const getEntitySource = vi.fn<GetEntitySource>((text, _entity, callback) => {
        // A text without an entry in answers gets no callback, like a search still waiting for its
        // reply.
        const found = answers[text];
        if (found) callback(found);
      });
      const opened = open({ fromAdmin: true, getEntitySource });
      choose("Entity", "Company");
      const searchBox = screen.getByPlaceholderText("Find Company");
      const search = (text: string) => {
        type(searchBox, text);
        // Jumps over the whole pause; act applies the state changes made by the answer before the
        // test reads the page.
        act(() => vi.advanceTimersByTime(ENTITY_SEARCH_DEBOUNCE_MS));
      };
      return { ...opened, getEntitySource, searchBox, search };
    }

    it("offers both entities without lists and searches the server after a pause, offering every answer", async () => {
      const { getEntitySource, search } = openAdmin({
        cor: companies,
        corn: [{ _id: "c9", title: "Other" }],
      });
      expect(optionsOf("Entity")).toEqual([
        ["Event", true],
        ["Company", true],
      ]);
      search("co");
      search("cor");
      // The callback, the third argument, is left out of the comparison. "co" is sent but gets no
      // answer, so the option checked below comes from "cor".
      expect(getEntitySource.mock.calls.map(([text, entity]) => [text, entity])).toEqual([
        ["co", "company"],
        ["cor", "company"],
      ]);
      expect(screen.getByRole("option", { name: "Corner Cafe" })).toBeTruthy();
    });

    it("saves a chosen suggestion's link without its title", async () => {
      const { saveNotification, search } = openAdmin({ cor: companies });
      search("cor");
      fireEvent.click(screen.getByRole("option", { name: "Corner Cafe" }));
      type(titleBox(), "Hi");
      expect(await submitted(saveNotification)).toEqual([
        [{ title: "Hi", text: "", route: { entity: "company", itemId: "c1" } }],
      ]);
    });

    it("sends no search for an emptied box and keeps the suggestions", () => {
      const { getEntitySource, search, searchBox } = openAdmin({ cor: companies });
      search("cor");
      // The pause passes for the empty text too, so a count still at one means no search was sent,
      // not that one is pending.
      search("");
      expect(getEntitySource).toHaveBeenCalledTimes(1);
      // An empty box shows no list; the next letter shows the suggestions kept, before any new answer.
      type(searchBox, "c");
      expect(screen.getByRole("option", { name: "Corner Cafe" })).toBeTruthy();
    });

    it("drops the link when typed text is confirmed, or edited after a choice, without choosing a suggestion", async () => {
      const { saveNotification, search, searchBox } = openAdmin({ cor: companies });
      search("cor");
      fireEvent.click(screen.getByRole("option", { name: "Corner Cafe" }));
      // "Corner Caf" has no answer, and Enter confirms it as plain text. The entity is still
      // "company", but without an item id the route is not saved.
      search("Corner Caf");
      fireEvent.keyDown(searchBox, { key: "Enter" });
      type(titleBox(), "Hi");
      expect(await submitted(saveNotification)).toEqual([[{ title: "Hi", text: "" }]]);
    });
  });
});
