// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import type { AppContext } from "../../../configs/context-types";
import { publishEvent, renderWithEvents } from "../containers/testing/render-with-events";
import { EventsList } from "./events-list";

afterEach(cleanup);

function cachedEvents(context: AppContext, ids: string[]): EventWithHelpers[] {
  return ids.map((id) => context.Collections.Events.findOne(id) as EventWithHelpers);
}

const orientation = () =>
  Array.from(document.querySelectorAll(".event-item"), (card) =>
    card.classList.contains("inverted") ? "inverted" : "plain",
  );

describe("EventsList", () => {
  it("alternates the cards from the top, counting afresh on every drawing", () => {
    const app = renderWithEvents(<EventsList events={[]} setQueryParams={() => {}} />, { path: "/about" });
    for (const id of ["a", "b", "c", "d", "e"]) publishEvent(app.backend, { _id: id });
    const draw = (ids: string[]) =>
      app.rerender(<EventsList events={cachedEvents(app.context, ids)} setQueryParams={() => {}} />);

    draw(["a", "b", "c", "d", "e"]);
    expect(orientation()).toEqual(["plain", "inverted", "plain", "inverted", "plain"]);
    // The card that was first is now second, and turns.
    draw(["b", "a", "e"]);
    expect(orientation()).toEqual(["plain", "inverted", "plain"]);
    expect(screen.getAllByRole("button").map((card) => card.getAttribute("aria-label"))).toEqual([
      "b",
      "a",
      "e",
    ]);
  });

  it.each([
    [
      "/",
      "No Events? No Worries! Click here to add events happening in your area. :)",
      ["Be the first to add a new event"],
    ],
    ["/saved-events", "You have not saved any events yet", []],
    ["/my-events", "", []],
  ])("empty on %s shows the route's block %j", (path, text, buttons) => {
    const app = renderWithEvents(<EventsList events={[]} setQueryParams={() => {}} />, { path });
    expect(app.view.container.textContent).toBe(text + buttons.join(""));
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual(buttons);
  });
});
