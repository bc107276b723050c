// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import { type Fields, SUBSCRIPTION_RECORDS } from "../../../../lib/protocol";
import type { User } from "../../../../lib/schemas";
import { createApp, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { AppContext } from "../../../configs/context-types";
import { createFakeContext, remoteError } from "../../../testing/fake-context";
import { actions as coreActions } from "../../core/actions";
import { SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { actions as adminActions } from "../actions";
import AdminCompanies from "./admin-companies";
import AdminEvents from "./admin-events";
import AdminUsers from "./admin-users";

// Each open() installs fake timers, so they are put back after every test; the screen is unmounted
// first, while its timers are still the fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The expected links come from filling these patterns: "editCompanyAdmin" with the id c2 gives
 * /admin/edit-company/c2.
 */
const tableRoutes = [
  { path: "/admin/events", name: "admin.events" },
  { path: "/admin/edit-company/:companyId", name: "editCompanyAdmin" },
  { path: "/admin/create-company", name: "createCompanyAdmin" },
  { path: "/admin/edit-event/:eventId", name: "editEventAdmin" },
  { path: "/admin/create-event", name: "createEventAdmin" },
];

/**
 * Mounts a table screen on a fake context with the real core and admin actions. The timers are
 * faked before anything is created, so that the search pause can be skipped by advancing the clock
 * instead of waiting.
 */
function open(path: string, Screen: ComponentType) {
  vi.useFakeTimers();
  const fake = createFakeContext({ path, routes: tableRoutes });
  const app = createApp<AppContext, typeof coreActions & typeof adminActions>(fake.context);
  for (const actions of [coreActions, adminActions]) app.loadModule({ actions });
  // Runs a change and then flushes the reactive work it caused, all inside act, so that React has
  // rendered the outcome before the next assertion. Called without a change, it only flushes what
  // an earlier click or render left pending.
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  // The user is signed in before the first render. The users table test relies on this id: it
  // serves a record "super1" and expects no row for it.
  settle(() => fake.backend.signIn({ _id: "super1", role: "superAdmin", createdAt: new Date(0) } as User));
  render(
    <DepsProvider context={fake.context} actions={app.actions}>
      <Screen />
    </DepsProvider>,
  );
  settle();
  // Types the text and lets one second pass, which has to cover the search field's pause, then
  // flushes so that the resulting count call and subscription are there to inspect.
  const search = (text: string) => {
    fireEvent.change(screen.getByPlaceholderText("Search"), { target: { value: text } });
    act(() => vi.advanceTimersByTime(1000));
    settle();
  };
  return { ...fake, settle, search };
}

type Table = ReturnType<typeof open>;

/**
 * The number also sets the minute of the update time, so a higher one is the newer record: company
 * 2 changed at 00:02, company 1 at 00:01. Numbers from 0 to 59 stay within the same hour.
 */
const company = (i: number, title = `Company ${i}`) => ({
  _id: `c${i}`,
  title,
  updatedAt: new Date(Date.UTC(2026, 0, 1, 0, i)),
});

/** Answers the live page subscription with `records`, marked as its own, as the server would send them. */
function servePage(table: Table, publication: { name: string }, collection: string, records: object[]) {
  // Records, markers and readiness arrive in one step, so the screen does not render a
  // half-delivered page. An empty list of records only marks the publication ready, which is how a
  // page without results is played.
  table.settle(() => {
    for (const record of records as Array<{ _id: string } & Fields>) {
      table.backend.addRecord(collection, record);
      for (const sub of table.backend.liveSubscriptions(publication)) {
        // The id joins subscription and record, so the same record can be marked for two
        // subscriptions without a clash.
        table.backend.addRecord(SUBSCRIPTION_RECORDS, {
          _id: `${sub.id}:${record._id}`,
          sub: sub.id,
          collection,
          recordId: record._id,
        });
      }
    }
    table.backend.markReady(publication);
  });
}

/**
 * One entry per live subscription, each the list of its arguments: [[{ limit: 10, ... }]] is a
 * single subscription with one object, [[10, 0, ""]] a single one with three arguments.
 */
const liveArgs = (table: Table, publication: { name: string }) =>
  table.backend.liveSubscriptions(publication).map((sub) => sub.params);
/**
 * Holds every call made since the start, answered or not, so an unchanged list proves that nothing
 * was counted again.
 */
const countCalls = (table: Table, method: { name: string }) =>
  table.backend.callsTo(method).map((call) => call.args);
/** The links of that name: a row's picture and its name, both to the record's edit screen. */
const hrefs = (name: string) =>
  screen.getAllByRole("link", { name }).map((link) => link.getAttribute("href"));
/**
 * The first row group is the header, the second the body. A row's cells run together without a
 * separator, so the title "Company 2" and the id "c2" read "Company 2c2"; the picture adds no
 * text.
 */
const rowTexts = () =>
  within(screen.getAllByRole("rowgroup")[1] as HTMLElement)
    .getAllByRole("row")
    .map((row) => row.textContent);

describe("the companies table", () => {
  it("counts once on mount, shows the loading block until the first page, then the rows in the server's page", () => {
    const table = open("/admin/companies", AdminCompanies);
    expect(countCalls(table, api.companiesCountAll)).toEqual([[""]]);
    expect(liveArgs(table, api.companiesForAdminList)).toEqual([[{ limit: 10, skip: 0, searchString: "" }]]);
    expect(screen.getByRole("progressbar")).toBeTruthy();

    table.settle(() => table.backend.answer(api.companiesCountAll, { result: 35 }));
    servePage(table, api.companiesForAdminList, "companies", [company(1), company(2)]);
    // Newest change first.
    expect(rowTexts()).toEqual(["Company 2c2", "Company 1c1"]);
    // The range comes from the page size and the count, not from the rows: only two were served,
    // yet it reads 1-10.
    expect(screen.getByText("1-10 of 35")).toBeTruthy();
    expect(hrefs("Company 2")).toEqual(["/admin/edit-company/c2", "/admin/edit-company/c2"]);
    const picture = screen.getAllByRole("img", { name: "Company 2" })[0] as HTMLImageElement;
    expect(picture.getAttribute("src")).toBe("/images/placeholder.png");
    expect(screen.getByRole("link", { name: "Create company" }).getAttribute("href")).toBe(
      "/admin/create-company",
    );
  });

  // Page 2 at 10 rows skips 10. Until that page is ready the row of page 1 stays, while the range
  // already reads 11-20. Choosing 20 rows then goes back to skip 0.
  it("pages without counting again; a new page size starts at page 1; the last rows stay while the next page comes", () => {
    const table = open("/admin/companies", AdminCompanies);
    table.settle(() => table.backend.answer(api.companiesCountAll, { result: 35 }));
    servePage(table, api.companiesForAdminList, "companies", [company(1)]);

    fireEvent.click(screen.getByRole("button", { name: "next page" }));
    table.settle();
    expect(liveArgs(table, api.companiesForAdminList)).toEqual([[{ limit: 10, skip: 10, searchString: "" }]]);
    expect(screen.getByText("11-20 of 35")).toBeTruthy();
    expect(rowTexts()).toEqual(["Company 1c1"]);
    servePage(table, api.companiesForAdminList, "companies", [company(11)]);
    expect(rowTexts()).toEqual(["Company 11c11"]);

    // The Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole("combobox"));
    fireEvent.click(screen.getByRole("option", { name: "20" }));
    table.settle();
    expect(liveArgs(table, api.companiesForAdminList)).toEqual([[{ limit: 20, skip: 0, searchString: "" }]]);
    expect(screen.getByText("1-20 of 35")).toBeTruthy();
    // Neither the page nor the page size changes how many companies match, so the count from
    // mounting is still the only one.
    expect(countCalls(table, api.companiesCountAll)).toEqual([[""]]);
  });

  it("a search counts and subscribes once after the pause, back on page 1 with 10 rows, ordered by title", () => {
    const table = open("/admin/companies", AdminCompanies);
    table.settle(() => table.backend.answer(api.companiesCountAll, { result: 35 }));
    servePage(table, api.companiesForAdminList, "companies", [company(1)]);
    // Moves away from the defaults, to 20 rows on page 2, so that the return to 10 rows and skip 0
    // can be seen as the search's doing.
    fireEvent.mouseDown(screen.getByRole("combobox"));
    fireEvent.click(screen.getByRole("option", { name: "20" }));
    fireEvent.click(screen.getByRole("button", { name: "next page" }));
    table.settle();

    const field = screen.getByPlaceholderText("Search");
    // No time passes between these changes, so "b" and "b." must cause neither a count nor a
    // subscription.
    fireEvent.change(field, { target: { value: "b" } });
    fireEvent.change(field, { target: { value: "b." } });
    table.search("b.c");
    expect(countCalls(table, api.companiesCountAll)).toEqual([[""], ["b.c"]]);
    // This list includes subscriptions already stopped. Three of them carry no search, one for
    // each page state passed through: 10 rows from 0, 20 from 0 and 20 from 20.
    const asked = table.backend.subscriptions.filter((sub) => sub.name === api.companiesForAdminList.name);
    expect(asked.map((sub) => sub.params).slice(-1)).toEqual([[{ limit: 10, skip: 0, searchString: "b.c" }]]);
    expect(
      asked.filter((sub) => (sub.params[0] as { searchString: string }).searchString !== "b.c"),
    ).toHaveLength(3);
    table.settle(() => table.backend.answer(api.companiesCountAll, { result: 3 }));
    servePage(table, api.companiesForAdminList, "companies", [
      company(21, "b.c zeta"),
      company(22, "B.C alpha"),
      company(23, "b.c alpha"),
    ]);
    // Capital letters before small ones.
    expect(rowTexts()).toEqual(["B.C alphac22", "b.c alphac23", "b.c zetac21"]);
    // The end of the range is capped by the count: 10 rows are allowed, but only 3 match.
    expect(screen.getByText("1-3 of 3")).toBeTruthy();
    expect((screen.getByPlaceholderText("Search") as HTMLInputElement).value).toBe("b.c");
  });

  it("keeps the older count when a search's count fails, with its message shown, and the not-found row when empty", () => {
    const table = open("/admin/companies", AdminCompanies);
    table.settle(() => table.backend.answer(api.companiesCountAll, { result: 7 }));
    servePage(table, api.companiesForAdminList, "companies", [company(1)]);
    table.search("nothing");
    const error = remoteError("Only administrators may do this", 403);
    table.settle(() => table.backend.answer(api.companiesCountAll, { error }));
    expect(table.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: error.message,
      status: "negative",
    });
    // The page itself succeeds with no records although the count failed, so the not-found row
    // stands beside the old total of 7. The search box must remain, or the user could not change
    // the search.
    servePage(table, api.companiesForAdminList, "companies", []);
    expect(rowTexts()).toEqual(["No companies found"]);
    expect(screen.getByText("1-7 of 7")).toBeTruthy();
    expect(screen.getByPlaceholderText("Search")).toBeTruthy();
  });

  it("drops a search's count that comes after a newer search's", () => {
    const table = open("/admin/companies", AdminCompanies);
    table.settle(() => table.backend.answer(api.companiesCountAll, { result: 30 }));
    servePage(table, api.companiesForAdminList, "companies", [company(1)]);
    table.search("a");
    table.search("ab");
    // Skips the count made on mounting; the two left are both still unanswered.
    const [, older, newer] = table.backend.callsTo(api.companiesCountAll);
    expect([older?.args, newer?.args]).toEqual([["a"], ["ab"]]);
    // The answers are given in reverse order through the calls' own callbacks, error first and
    // result second. The late 2 for "a" must not replace the 20 for "ab".
    table.settle(() => newer?.callback?.(undefined, 20));
    table.settle(() => older?.callback?.(undefined, 2));
    expect(screen.getByText("1-10 of 20")).toBeTruthy();
  });
});

describe("the users table", () => {
  it("subscribes with three arguments, leaves out the signed-in user, shows the person icon and has no add button", () => {
    const table = open("/admin/users", AdminUsers);
    expect(liveArgs(table, api.usersGetAllForAdminUsers)).toEqual([[10, 0, ""]]);
    expect(countCalls(table, api.usersCountAll)).toEqual([[""]]);
    // The dates are built in local time because the table prints local time, so the expected texts
    // hold in any time zone. Served oldest first apart from the signed-in user, the rows must come
    // out newest registration first.
    servePage(table, api.usersGetAllForAdminUsers, "users", [
      { _id: "super1", fullName: "Me Myself", createdAt: new Date(2026, 0, 3, 9, 5) },
      { _id: "u1", fullName: "Ann Old", createdAt: new Date(2026, 0, 1, 9, 5) },
      { _id: "u2", fullName: "Bob New", createdAt: new Date(2026, 0, 2, 14, 30), avatar: "/images/bob.png" },
    ]);
    expect(rowTexts()).toEqual(["Bob Newu22026-01-02, 14:30", "Ann Oldu12026-01-01, 09:05"]);
    const [withPicture, without] = within(screen.getAllByRole("rowgroup")[1] as HTMLElement).getAllByRole(
      "row",
    );
    expect(within(without as HTMLElement).getByTestId("PersonIcon")).toBeTruthy();
    expect(
      within(withPicture as HTMLElement)
        .getByRole("img")
        .getAttribute("src"),
    ).toBe("/images/bob.png");
    expect(hrefs("Ann Old")).toEqual(["/admin/edit-user/u1", "/admin/edit-user/u1"]);
    // The pattern ignores case and matches any link with "create" in its name, so a button with
    // another label would be caught too.
    expect(screen.queryByRole("link", { name: /create/i })).toBeNull();
  });
});

describe("the events table", () => {
  it("shows the update time, links to the event's edit screen and offers the create button", () => {
    const table = open("/admin/events", AdminEvents);
    expect(liveArgs(table, api.eventsForAdminList)).toEqual([[{ limit: 10, skip: 0, searchString: "" }]]);
    // Months count from 0, so 4 is May and the cell reads 2026-05-06. The record has a main image,
    // which must be shown instead of the placeholder.
    servePage(table, api.eventsForAdminList, "events", [
      { _id: "e1", title: "Jazz", updatedAt: new Date(2026, 4, 6, 7, 8), mainImage: "/images/jazz.png" },
    ]);
    expect(rowTexts()).toEqual(["Jazze12026-05-06, 07:08"]);
    expect(hrefs("Jazz")).toEqual(["/admin/edit-event/e1", "/admin/edit-event/e1"]);
    expect((screen.getAllByRole("img", { name: "Jazz" })[0] as HTMLImageElement).getAttribute("src")).toBe(
      "/images/jazz.png",
    );
    expect(screen.getByRole("link", { name: "Create event" }).getAttribute("href")).toBe(
      "/admin/create-event",
    );
  });
});
