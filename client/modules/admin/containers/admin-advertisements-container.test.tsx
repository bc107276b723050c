// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import type { Advertisement, User } from "../../../../lib/schemas";
import { createApp, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { AppContext } from "../../../configs/context-types";
import { createFakeContext, FAKE_ORIGIN } from "../../../testing/fake-context";
import { actions as coreActions } from "../../core/actions";
import { DIALOG_INTERACTION } from "../../core/libs/notificator";
import { actions as adminActions } from "../actions";
import { AdminAdvertisementsContainer, advertisementTabs } from "./admin-advertisements-container";

// Takes each rendered page down, so that the next test's `screen` queries do not find cards left
// from the one before.
afterEach(cleanup);

/**
 * `fields` is spread last and so wins over the defaults. `isExpired` is absent unless given, which
 * leaves the dates alone to decide the tab.
 */
const ad = (
  id: string,
  startDate: Date,
  endDate: Date,
  fields: Partial<Advertisement> = {},
): Advertisement => ({
  _id: id,
  advertiser: `Advertiser ${id}`,
  url: "https://corner.example/",
  startDate,
  endDate,
  views: 0,
  clicks: 0,
  ...fields,
});

describe("advertisementTabs", () => {
  // Months count from 0, so 2 is March; the dates are local midnights.
  const march = (day: number, ms = 0) => new Date(2030, 2, day, 0, 0, 0, ms);
  const march1To31 = ad("m", march(1), new Date(2030, 2, 31, 23, 59, 59, 999));
  const todayStart = new Date(2030, 2, 15, 0, 0, 0, 0);
  const todayEnd = new Date(2030, 2, 15, 23, 59, 59, 999);
  // An advertisement of a single day, from its first to its last millisecond, for testing both
  // edges of the range.
  const today = ad("t", todayStart, todayEnd);

  // Both comparisons in `advertisementTabs` are strict, so a time equal to the start or to the end
  // still counts as active, and one millisecond beyond either leaves that tab. The hand-set flag
  // is tested before the dates: an advertisement expired in February, ahead of its March start, is
  // expired and not scheduled.
  it.each<[string, Advertisement, Date, "activeAds" | "scheduledAds" | "expiredAds"]>([
    ["running on 15 March", march1To31, march(15), "activeAds"],
    ["before its start, in February", march1To31, new Date(2030, 1, 20), "scheduledAds"],
    ["after its end, on 1 April", march1To31, new Date(2030, 3, 1), "expiredAds"],
    ["expired by hand before its end", { ...march1To31, isExpired: true }, march(15), "expiredAds"],
    [
      "expired by hand before its start",
      { ...march1To31, isExpired: true },
      new Date(2030, 1, 20),
      "expiredAds",
    ],
    ["today's, at its first millisecond", today, todayStart, "activeAds"],
    ["today's, at its last millisecond", today, todayEnd, "activeAds"],
    ["today's, a millisecond before it starts", today, new Date(todayStart.getTime() - 1), "scheduledAds"],
    ["today's, a millisecond after it ends", today, new Date(todayEnd.getTime() + 1), "expiredAds"],
  ])("an advertisement %s is in exactly one tab", (_case, advertisement, now, tab) => {
    const tabs = advertisementTabs([advertisement], now);
    // The computed key replaces one of the three empty lists, so the check also fails when the
    // advertisement turns up in a second tab.
    expect(tabs).toEqual({ activeAds: [], scheduledAds: [], expiredAds: [], [tab]: [advertisement] });
  });

  it("keeps the order it was given in each tab", () => {
    const ads = [
      ad("b", march(1), march(31)),
      ad("x", march(1), march(2)),
      ad("a", march(10), march(31)),
      ad("y", march(1), march(31), { isExpired: true }),
    ];
    // On 5 March "b" is running, "a" starts on the 10th, "x" ended on the 2nd, and "y" would be
    // running but for its flag. "x" comes before "y" because it was given first.
    const tabs = advertisementTabs(ads, march(5));
    expect(
      [tabs.activeAds, tabs.scheduledAds, tabs.expiredAds].map((list) => list.map(({ _id }) => _id)),
    ).toEqual([["b"], ["a"], ["x", "y"]]);
  });
});

/**
 * Signs in, renders, and only then delivers the advertisements, so that the page passes through
 * its loading state. Returns the fake context together with `settle` and what was seen while
 * waiting.
 */
function openWith(advertisements: Advertisement[]) {
  const fake = createFakeContext({
    path: "/admin/advertisements",
    routes: [
      { path: "/admin/advertisements", name: "admin.advertisements" },
      { path: "/admin/create-advertisement", name: "createAdvertisement" },
      { path: "/advertisements/stats/:advertisementId", name: "advertisementStats" },
    ],
  });
  type All = typeof coreActions & typeof adminActions;
  const app = createApp<AppContext, All>(fake.context);
  for (const actions of [coreActions, adminActions]) app.loadModule({ actions });
  // Makes a change and flushes the reactive layer inside `act`, so the container has run again and
  // React has rendered before the next assertion. Without a change it only flushes.
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  settle(() => fake.backend.signIn({ _id: "super1", role: "superAdmin", createdAt: new Date(0) } as User));
  render(
    <DepsProvider context={fake.context} actions={app.actions}>
      <AdminAdvertisementsContainer />
    </DepsProvider>,
  );
  // Has to be read here: once the records are delivered below, the progress bar is gone.
  const waiting = screen.queryByRole("progressbar") !== null;
  // The records and the ready mark go in one step, so the first list the page shows is the
  // complete one.
  settle(() => {
    for (const advertisement of advertisements) fake.backend.addRecord("advertisements", advertisement);
    fake.backend.markReady(api.advertisements);
  });
  return { ...fake, settle, waiting };
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * The container compares with the real clock, so the dates are set relative to now; whole days of
 * distance keep the few moments a test takes from moving an advertisement to another tab.
 */
const fromNow = (days: number) => new Date(Date.now() + days * DAY);
/**
 * The card titles in page order. Only the selected tab's cards are on the page, so this reads one
 * tab at a time.
 */
const cards = () => screen.queryAllByRole("heading").map((heading) => heading.textContent);

describe("AdminAdvertisementsContainer", () => {
  // Has an address and a banner but no seller, which the details test below relies on.
  const running = ad("run", fromNow(-5), fromNow(5), {
    address: "Congress Ave, Austin, TX",
    banner: "/storage/img/advertisements/run/banner.png",
  });
  const coming = ad("soon", fromNow(5), fromNow(9), { sellerName: "Sam Seller" });
  const over = ad("over", fromNow(-9), fromNow(-5));

  it("waits for the publication, then shows the active tab first and each tab's cards", () => {
    // Given with the expired one first, so the tab shown at the start cannot simply follow the
    // order of delivery.
    const app = openWith([over, coming, running]);
    expect(app.waiting).toBe(true);
    expect(app.backend.liveSubscriptions(api.advertisements)).toHaveLength(1);
    expect(screen.getByRole("tab", { name: "Active" }).getAttribute("aria-selected")).toBe("true");
    expect(cards()).toEqual(["Advertiser run"]);
    fireEvent.click(screen.getByRole("tab", { name: "Scheduled" }));
    expect(cards()).toEqual(["Advertiser soon"]);
    fireEvent.click(screen.getByRole("tab", { name: "Expired" }));
    expect(cards()).toEqual(["Advertiser over"]);
    expect(screen.getByRole("button", { name: "Delete" })).toBeTruthy();
    // An advertisement that is already over offers deletion but no expiry.
    expect(screen.queryByRole("button", { name: "Expire" })).toBeNull();
  });

  it("moves a card to the expired tab when the cache marks it expired", () => {
    const app = openWith([running]);
    // The end is still five days ahead, so it is the flag alone that moves the card. The change
    // arrives through the cache, with no new visit to the page.
    app.settle(() => app.backend.changeRecord("advertisements", "run", { isExpired: true }));
    expect(cards()).toEqual([]);
    fireEvent.click(screen.getByRole("tab", { name: "Expired" }));
    expect(cards()).toEqual(["Advertiser run"]);
  });

  it("shows a card's details on a tap of its header: only the rows that have a value, the banner and the stats link", () => {
    openWith([running]);
    const card = screen
      .getByRole("heading", { name: "Advertiser run" })
      .closest(".advertisement-item") as HTMLElement;
    // The address shows only after the tap, so finding it later proves that the tap opened the
    // details.
    expect(within(card).queryByText("Congress Ave, Austin, TX")).toBeNull();
    fireEvent.click(within(card).getByRole("button", { name: "Advertiser run" }));
    const rows = within(card)
      .getAllByRole("listitem")
      .map((row) => row.textContent);
    // The seller name was never set, so it gets no row, not an empty one.
    expect(rows).toEqual(["https://corner.example/", "Congress Ave, Austin, TX"]);
    expect(within(card).getByAltText("banner").getAttribute("src")).toBe(running.banner);
    const link = within(card).getByLabelText("Client stats link") as HTMLInputElement;
    expect(link.value).toBe(`${FAKE_ORIGIN}/advertisements/stats/run`);
    // Typing must not alter the link: after a change event the field still holds the same address.
    fireEvent.change(link, { target: { value: "typed" } });
    expect(link.value).toBe(`${FAKE_ORIGIN}/advertisements/stats/run`);
    // The field holds the full address with its origin, for use outside the app, while the button
    // links to the path alone.
    expect(within(card).getByRole("link", { name: "Open stats" }).getAttribute("href")).toBe(
      "/advertisements/stats/run",
    );
  });

  it("offers the expire action on the active and scheduled tabs, asking first", () => {
    const app = openWith([running, coming]);
    for (const tab of ["Active", "Scheduled"]) {
      fireEvent.click(screen.getByRole("tab", { name: tab }));
      // Clears the question left by the previous tab; otherwise the second round would find the
      // old text and pass even if its button did nothing.
      app.settle(() => app.context.LocalState.set(DIALOG_INTERACTION, undefined));
      fireEvent.click(screen.getByRole("button", { name: "Expire" }));
      expect(app.context.LocalState.get(DIALOG_INTERACTION)).toBe(
        "Are you sure, you want to expire this advertisement?",
      );
    }
    // Neither question was confirmed, so nothing may have reached the server.
    expect(app.backend.calls).toHaveLength(0);
  });

  it("links the add button to the booking form", () => {
    // The empty list still counts as loaded: the page appears without cards, and the add button
    // does not depend on there being any.
    openWith([]);
    expect(cards()).toEqual([]);
    expect(screen.getByRole("link", { name: /create advertisement/i }).getAttribute("href")).toBe(
      "/admin/create-advertisement",
    );
  });
});
