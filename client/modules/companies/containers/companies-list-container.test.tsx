// @vitest-environment jsdom

import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import { translate } from "../../../../lib/i18n";
import type { ListFilter } from "../../../../lib/schemas";
import { renderWithEvents } from "../../events/containers/testing/render-with-events";
import { CompaniesListContainer, type CompaniesListContainerProps } from "./companies-list-container";
import { type CompanyFixture, publishCompany } from "./testing/publish-company";

// The helpers below search the whole document, so cards left by an earlier test would be counted
// in the next one.
afterEach(cleanup);

/**
 * Has no category, so the container adds no category condition and every company brought is
 * listed.
 */
const austin: ListFilter = { location: { address: "Austin, TX", coords: [-97.74, 30.27], radius: 37 } };
/**
 * The same place with a category: it is sent to the server within the filter and applied once more
 * to the cached companies.
 */
const breakfasts: ListFilter = { ...austin, companyCategory: "breakfast" };

const at = (iso: string) => new Date(iso);

// Sent newest first; the list shows the one changed longest ago first.
const fixture: CompanyFixture[] = [
  { _id: "new", userId: "u1", categories: ["breakfast"], updatedAt: at("2029-03-01T00:00Z") },
  { _id: "mid", userId: "u2", categories: ["nightlife"], updatedAt: at("2029-02-01T00:00Z") },
  { _id: "old", userId: "u1", categories: ["breakfast", "nightlife"], updatedAt: at("2029-01-01T00:00Z") },
];

/**
 * Renders the container with nothing published yet. A test then calls `bring` and `readyUsers` in
 * that order, since the container asks for the owners only after the companies are ready.
 */
function renderList(props: CompaniesListContainerProps, path = "/companies") {
  const app = renderWithEvents(<CompaniesListContainer {...props} />, { path });
  // Records and readiness arrive within one settle, so the container first sees the complete set.
  // Name the publication when the props select another one, as `isFeatured` does.
  const bring = (companies: CompanyFixture[], publication = "companies") =>
    app.settle(() => {
      for (const company of companies) publishCompany(app.backend, company, publication);
      app.backend.markReady(publication);
    });
  // Until this is called the container returns early and no card is drawn, even for companies
  // without an owner.
  const readyUsers = () => app.settle(() => app.backend.markReady(api.users));
  return { ...app, bring, readyUsers };
}

/**
 * Queries afresh at each call, because a redraw may reorder or replace the elements.
 */
const cards = () => [...document.querySelectorAll("article.company-item")];
/**
 * The fixtures here set no title, so the labels are compared with the companies' ids.
 */
const cardTitles = () => cards().map((card) => card.getAttribute("aria-label"));
/**
 * Counts live subscriptions only: one that the container dropped after its parameters changed is
 * no longer in the result.
 */
const liveParams = (app: ReturnType<typeof renderList>, name: string) =>
  app.backend.liveSubscriptions(name).map((sub) => sub.params);

describe("CompaniesListContainer", () => {
  // Each row gives the case's name, the props, the publication they must select and the expected
  // order of the cards.
  it.each<[string, CompaniesListContainerProps, string, string[]]>([
    [
      "all categories, oldest change first",
      { filter: austin, limit: 10 },
      "companies",
      ["old", "mid", "new"],
    ],
    [
      "narrowed to the filter's company category",
      { filter: breakfasts, limit: 10 },
      "companies",
      ["old", "new"],
    ],
    [
      "featured vendors",
      { filter: austin, limit: 10, isFeatured: true },
      "companies.featured",
      ["old", "mid", "new"],
    ],
  ])("%s", (_case, props, publication, order) => {
    // Nothing is published yet, so the next check sees the request alone.
    const app = renderList(props);
    expect(liveParams(app, publication)).toEqual([[{ filter: props.filter, limit: 10 }]]);

    app.bring(fixture, publication);
    // The owners, in list order, before anything is shown.
    expect(cards()).toEqual([]);
    // Repeats the fixture's owners by company id, to work out the expected owner list from each
    // row's order.
    const owners = { old: "u1", mid: "u2", "new": "u1" } as Record<string, string>;
    // The nesting is subscriptions, then parameters, then ids. Old, mid, new gives u1, u2, u1 and
    // so one subscription for [u1, u2]; the breakfast row gives u1, u1 and so [u1].
    expect(liveParams(app, "users")).toEqual([[[...new Set(order.map((id) => owners[id]))]]]);

    app.readyUsers();
    expect(cardTitles()).toEqual(order);
  });

  // The container reads the avatars inside its reactive computation; read elsewhere, a changed
  // user would leave the old picture on the cards.
  it("shows an owner's new picture on that owner's cards", () => {
    const app = renderList({ filter: austin, limit: 10 });
    app.settle(() => {
      app.backend.addRecord("users", { _id: "u1", fullName: "Ann Lee", avatar: "ann.jpg" });
      app.backend.addRecord("users", { _id: "u2", fullName: "Bob Ray", avatar: "bob.jpg" });
    });
    app.bring(fixture);
    app.readyUsers();
    // Gives the picture sources in card order: old, mid, new.
    const avatars = () => cards().map((card) => card.querySelector(".owner-avatar img")?.getAttribute("src"));
    const before = avatars();
    // Only the user record changes; no company is touched, so a redraw can come from the owner
    // alone.
    app.settle(() => app.backend.changeRecord("users", "u1", { avatar: "ann-2.jpg" }));
    const after = avatars();
    // old and new are Ann's, mid is Bob's.
    expect(after[1]).toBe(before[1]);
    // Both cards of the same owner must change, not just the first one found.
    expect([after[0], after[2]].every((src) => src?.includes("ann-2.jpg"))).toBe(true);
    // "ann-2.jpg" does not contain "ann.jpg", so this proves that the earlier pictures were the
    // old ones.
    expect([before[0], before[2]].every((src) => src?.includes("ann.jpg"))).toBe(true);
  });

  // The cache is shared between subscriptions, so the container must pick by the ids its own
  // subscription brought, not by what the collection holds.
  it("leaves out companies that other subscriptions hold in the cache", () => {
    const app = renderList({ filter: austin, limit: 10 });
    // Has no `updatedAt` and arrives before the list's own companies; it is in the cache when the
    // list is drawn.
    app.settle(() => publishCompany(app.backend, { _id: "carousel", categories: ["nightlife"] }));
    app.bring([fixture[0] as CompanyFixture]);
    app.readyUsers();
    expect(cardTitles()).toEqual(["new"]);
  });

  it.each<[string, ListFilter | undefined, unknown]>([
    ["the stored filter", breakfasts, breakfasts],
    ["an empty filter", undefined, {}],
  ])("without a filter value sends %s", (_case, stored, sent) => {
    // Only the limit is given, so the filter must come from the stored state or fall back to an
    // empty object.
    const app = renderWithEvents(<CompaniesListContainer limit={10} />, { path: "/companies" });
    // Stored after the first render, so the container must notice the change and replace its first
    // request; a single subscription is expected to remain.
    if (stored) app.settle(() => app.context.LocalState.set("FILTER", stored));
    expect(app.backend.liveSubscriptions(api.companies).map((sub) => sub.params)).toEqual([
      [{ filter: sent, limit: 10 }],
    ]);
  });

  // The end is reached when fewer companies come than were asked for: 9 < 10 reports true, while
  // 10 < 10 is false, as a full page may have more behind it.
  it.each([
    [9, true],
    [10, false],
  ])("with %i companies for a limit of 10 reports the end: %s", (count, end) => {
    const checkEndOfCollection = vi.fn();
    const app = renderList({ filter: austin, limit: 10, checkEndOfCollection });
    // None has an owner, yet the container still subscribes to the users with an empty list and
    // waits for it.
    app.bring(Array.from({ length: count }, (_, n) => ({ _id: `c${n}`, updatedAt: new Date(n) })));
    // The companies are ready but the owners are not, so the count must not be reported yet.
    expect(checkEndOfCollection).not.toHaveBeenCalled();
    app.readyUsers();
    expect(checkEndOfCollection).toHaveBeenLastCalledWith(end);
  });

  // While the new subscription is not ready the container hands over no data, so the last cards
  // stay instead of giving way to a blank list.
  it("keeps the previous cards while a bigger page is on its way", () => {
    const app = renderList({ filter: austin, limit: 2 });
    app.bring(fixture.slice(0, 2));
    app.readyUsers();
    expect(cardTitles()).toEqual(["mid", "new"]);

    app.rerender(<CompaniesListContainer filter={austin} limit={4} />);
    // The request for 2 is gone and only the one for 4 is live.
    expect(liveParams(app, "companies")).toEqual([[{ filter: austin, limit: 4 }]]);
    expect(cardTitles()).toEqual(["mid", "new"]);
  });

  it("alternates the cards afresh at every drawing and opens a tapped company's dialog", () => {
    const app = renderList({ filter: austin, limit: 10 });
    app.bring(fixture);
    app.readyUsers();
    // The alternation follows a card's place in the list, not its company: every second card is
    // inverted.
    const inverted = () => cards().map((card) => card.classList.contains("inverted"));
    expect(inverted()).toEqual([false, true, false]);

    // The oldest changes: it moves to the end, and every card keeps the alternation by its new place.
    app.settle(() => app.backend.changeRecord("companies", "old", { updatedAt: at("2029-04-01T00:00Z") }));
    // The owners in list order were [u1, u2] and are now [u2, u1]. Those are different parameters,
    // so a new users subscription has to become ready before the cards are redrawn.
    app.readyUsers();
    expect(cardTitles()).toEqual(["mid", "new", "old"]);
    // The middle place now belongs to "new", which was not inverted before.
    expect(inverted()).toEqual([false, true, false]);

    app.settle(() => fireEvent.click(screen.getByRole("button", { name: "new" })));
    // The tap only adds the id to the query and keeps the list's path; the dialog takes the
    // company from there.
    expect(app.context.Router.current().path).toBe("/companies?companyId=new");
    expect(app.backend.liveSubscriptions(api.company).map((sub) => sub.params)).toEqual([["new"]]);
  });

  it("shows the empty-list block when the server has no company", () => {
    // Installed before rendering, so that the timers the empty block starts can be run at once
    // below.
    vi.useFakeTimers();
    const app = renderList({ filter: austin, limit: 10 });
    // An empty but ready publication, which differs from one still loading: only this may lead to
    // the empty block.
    app.bring([]);
    app.readyUsers();
    app.settle(() => vi.runAllTimers());
    // Answered after the timers have run, when the question whether the user has a company is
    // pending.
    app.settle(() => app.backend.answer(api.userHasCompany, { result: true }));
    vi.useRealTimers();
    expect(cards()).toEqual([]);
    expect(screen.getByText(translate("ops_no_companies_found"))).toBeTruthy();
    // The user owns a company already: no offer to create one.
    expect(screen.queryByRole("button", { name: translate("be_first_to_add_new_company") })).toBeNull();
  });
});
