// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import type { AppContext } from "../../../configs/context-types";
import type { ListCardProps } from "../../../single-components/list-card";
import { EventsListContainer } from "../containers/events-list-container";
import { publishEvent, renderWithEvents } from "../containers/testing/render-with-events";
import { EventsList } from "./events-list";

// The real card, counting how often each one (by title) is drawn.
const drawnCards = vi.hoisted(() => new Map<string, number>());
vi.mock("../../../single-components/list-card", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../../single-components/list-card")>();
  return {
    ...real,
    ListCard: (props: ListCardProps) => {
      drawnCards.set(props.title, (drawnCards.get(props.title) ?? 0) + 1);
      return real.ListCard(props);
    },
  };
});

afterEach(() => {
  cleanup();
  drawnCards.clear();
});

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

describe("EventsListContainer growing", () => {
  const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, n) => `event ${from + n}`);

  function renderGrown() {
    const app = renderWithEvents(<EventsListContainer limit={20} />);
    // The list's own subscription first, then the owners' it makes once that is ready.
    const readyAll = () =>
      app.settle(() => {
        for (const sub of app.backend.liveSubscriptions()) app.backend.markReady(sub.name);
      });
    app.settle(() => {
      for (const id of ids(0, 20)) publishEvent(app.backend, { _id: id, goingUsers: [] });
    });
    readyAll();
    readyAll();
    expect(app.view.container.querySelectorAll(".event-item")).toHaveLength(20);
    drawnCards.clear();
    return { ...app, readyAll };
  }

  it("draws only the new cards when twenty more arrive", () => {
    const app = renderGrown();
    app.settle(() => {
      for (const id of ids(20, 40)) publishEvent(app.backend, { _id: id, goingUsers: [] });
    });
    app.readyAll();
    expect(app.view.container.querySelectorAll(".event-item")).toHaveLength(40);
    expect([...drawnCards.keys()].sort()).toEqual(ids(20, 40).sort());
    expect([...drawnCards.values()].every((times) => times === 1)).toBe(true);
  });

  it("redraws the one card whose record changed", () => {
    const app = renderGrown();
    app.settle(() => app.backend.changeRecord("events", "event 7", { goingUsers: ["u1"] }));
    expect([...drawnCards.keys()]).toEqual(["event 7"]);
  });
});
