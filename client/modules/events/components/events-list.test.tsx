// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import type { Fields } from "../../../../lib/protocol";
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

describe("EventsListContainer with owners", () => {
  // Two events of Ann's, one of Bob's and one of a company, with every owner held.
  function renderOwned() {
    const app = renderWithEvents(<EventsListContainer limit={10} />);
    const day = (n: number) => new Date(Date.UTC(2030, 0, n));
    app.settle(() => {
      app.backend.addRecord("users", {
        _id: "ann",
        fullName: "Ann Lee",
        avatar: "/ann.png",
        createdAt: new Date(0),
      });
      app.backend.addRecord("users", { _id: "bob", fullName: "Bob Ray", createdAt: new Date(0) });
      app.backend.addRecord("companies", { _id: "cafe", title: "Blue Cafe", updatedAt: new Date(0) });
      publishEvent(app.backend, { _id: "ann 1", userId: "ann", startTimestamp: day(1) });
      publishEvent(app.backend, { _id: "bob 1", userId: "bob", startTimestamp: day(2) });
      publishEvent(app.backend, { _id: "ann 2", userId: "ann", startTimestamp: day(3) });
      publishEvent(app.backend, {
        _id: "cafe 1",
        ownerType: "company",
        companyId: "cafe",
        startTimestamp: day(4),
      });
    });
    app.settle(() => app.backend.markReady(api.events));
    app.settle(() => {
      app.backend.markReady(api.users);
      app.backend.markReady(api.companiesByIds);
    });
    expect(owners()).toEqual(["Ann Lee", "Bob Ray", "Ann Lee", "Blue Cafe"]);
    drawnCards.clear();
    return app;
  }
  const owners = () => screen.getAllByRole("button").map((card) => card.querySelector("p")?.textContent);
  const avatar = (title: string) =>
    screen.getByRole("button", { name: title }).querySelector(".owner-avatar img")?.getAttribute("src");

  it.each<[string, string, string, Fields, string[]]>([
    ["a user's new name", "users", "ann", { fullName: "Ann Smith" }, ["ann 1", "ann 2"]],
    ["a user's new avatar", "users", "bob", { avatar: "/bob.png" }, ["bob 1"]],
    ["a company's new title", "companies", "cafe", { title: "Red Cafe" }, ["cafe 1"]],
    ["a field the card does not show", "users", "ann", { lastLocation: null }, []],
  ])("%s redraws that owner's cards and no other", (_case, collection, id, fields, redrawn) => {
    const app = renderOwned();
    app.settle(() => app.backend.changeRecord(collection, id, fields));
    expect([...drawnCards.keys()].sort()).toEqual(redrawn);
  });

  it("shows the owner's new values on its cards", () => {
    const app = renderOwned();
    app.settle(() => app.backend.changeRecord("users", "ann", { fullName: "Ann Smith", avatar: "/new.png" }));
    expect(owners()).toEqual(["Ann Smith", "Bob Ray", "Ann Smith", "Blue Cafe"]);
    expect(avatar("ann 2")).toBe("/new.png");
    expect(avatar("bob 1")).toBeUndefined();
  });
});
