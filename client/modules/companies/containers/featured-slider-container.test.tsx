// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ListFilter } from "../../../../lib/schemas";
import { renderWithEvents } from "../../events/containers/testing/render-with-events";
import { CompaniesSliderWrapper } from "../components/featured-slider-wrapper";
import { type CompanyFixture, publishCompany } from "./testing/publish-company";

// jsdom lacks what the carousel engine measures with. This stand-in only lets a test say which slide shows.
const shown = vi.hoisted(() => ({ index: 0, listeners: new Set<() => void>() }));
// Vitest moves this call above the imports, so `shown` has to come from `vi.hoisted` to exist when
// the factory runs. The factory builds `api` once, so the carousel gets the same object on every
// render.
vi.mock("embla-carousel-react", () => {
  const api = {
    selectedScrollSnap: () => shown.index,
    canScrollNext: () => false,
    scrollNext: () => {},
    scrollTo: () => {},
    on: (_event: string, listener: () => void) => shown.listeners.add(listener),
    off: (_event: string, listener: () => void) => shown.listeners.delete(listener),
  };
  return { default: () => [() => {}, api] };
});
/**
 * The index is set before the listeners run, so one that asks `selectedScrollSnap` gets the new
 * slide. Indexes start at 0: `showSlide(4)` shows the fifth slide. Event names are ignored, so
 * every registered listener is called.
 */
const showSlide = (index: number) => {
  shown.index = index;
  for (const listener of shown.listeners) listener();
};

// `shown` is one object for the whole file: an index left at 4 would make the next test start on
// its fifth slide.
afterEach(() => {
  cleanup();
  shown.index = 0;
  shown.listeners.clear();
});

const FEATURED = "companies.featured";
/**
 * Coordinates are longitude first, then latitude, here and in the fixtures below.
 */
const austin: ListFilter = { location: { address: "Austin, TX", coords: [-97.74, 30.27], radius: 37 } };
const picture = "img/companies/1/main.png";

// Downtown Austin and Round Rock lie within 37 miles; Houston does not.
const downtown: CompanyFixture = { _id: "downtown", location: [-97.745, 30.268], mainImage: picture };
const roundRock: CompanyFixture = { _id: "round-rock", location: [-97.68, 30.51], mainImage: picture };
const houston: CompanyFixture = { _id: "houston", location: [-95.37, 29.76], mainImage: picture };
/**
 * Lies exactly where `downtown` does and lacks only the picture, so nothing but the missing
 * picture can keep it out.
 */
const bare: CompanyFixture = { _id: "bare", location: [-97.745, 30.268] };

/**
 * `bring` works only once the carousel is mounted, since `publishCompany` ties a record to the
 * subscriptions live at that moment. It marks the subscription ready last, so the first delivery
 * already holds every company. `rerender` keeps the mounted carousel, and with it the limit it has
 * reached.
 */
function renderCarousel(filter: ListFilter = austin) {
  const app = renderWithEvents(<CompaniesSliderWrapper filter={filter} />, { path: "/companies" });
  const bring = (companies: CompanyFixture[]) =>
    app.settle(() => {
      for (const company of companies) publishCompany(app.backend, company, FEATURED);
      app.backend.markReady(FEATURED);
    });
  const asked = () => app.backend.liveSubscriptions(FEATURED).map((sub) => sub.params);
  const isFeatured = () => app.context.LocalState.get("IS_FEATURED_VENDORS");
  const rerender = (next: ListFilter) => app.rerender(<CompaniesSliderWrapper filter={next} />);
  return { ...app, bring, asked, isFeatured, rerender };
}

/**
 * Reads the slides in document order. The fixtures have no title, so `publishCompany` uses the id
 * as title and the labels can be compared with ids.
 */
const slides = () =>
  [...document.querySelectorAll(".featured-slide")].map((slide) => slide.getAttribute("aria-label"));

describe("the featured carousel", () => {
  it("asks for 7 for the filter and shows nothing, and tells nothing, before the first delivery", () => {
    const app = renderCarousel();
    // Set to true beforehand, so a container that wrote false before its first delivery would be
    // caught below.
    app.settle(() => app.context.LocalState.set("IS_FEATURED_VENDORS", true));
    expect(app.asked()).toEqual([[{ filter: austin, limit: 7 }]]);
    expect(slides()).toEqual([]);
    expect(app.isFeatured()).toBe(true);
  });

  it("shows those of its own subscription with a main picture within the filter's place, nearest first", () => {
    const app = renderCarousel();
    // Held in the cache by another list: it stays out.
    app.settle(() =>
      publishCompany(app.backend, { _id: "elsewhere", location: [-97.745, 30.268], mainImage: picture }),
    );
    // Delivered out of order on purpose: Round Rock comes before downtown but has to be shown
    // after it. Houston drops out by distance and `bare` by its missing picture.
    app.bring([houston, roundRock, bare, downtown]);
    expect(slides()).toEqual(["downtown", "round-rock"]);
    expect(app.isFeatured()).toBe(true);
  });

  it("without a place takes every company of its subscription that has a picture", () => {
    const app = renderCarousel({});
    app.bring([houston, bare, downtown]);
    // Compared as sets, because without a place there is no distance to order by and the test
    // fixes no order.
    expect(new Set(slides())).toEqual(new Set(["houston", "downtown"]));
  });

  it("with nothing to show draws no carousel and tells the header so", () => {
    const app = renderCarousel();
    // Both companies are delivered, yet each fails one condition, so the flag has to follow the
    // filtered list and not the size of the delivery.
    app.bring([houston, bare]);
    expect(slides()).toEqual([]);
    expect(app.isFeatured()).toBe(false);
  });

  it("asks for 5 more when the user reaches the fifth slide, and keeps the slides meanwhile", () => {
    const app = renderCarousel();
    const seven = Array.from({ length: 7 }, (_, i) => ({ ...downtown, _id: `c${i}` }));
    app.bring(seven);
    // Index 3 is the fourth slide, one short of the threshold, so the limit stays at 7. Index 4
    // below is the fifth and raises it to 7 + 5 = 12.
    app.settle(() => showSlide(3));
    expect(app.asked()).toEqual([[{ filter: austin, limit: 7 }]]);
    app.settle(() => showSlide(4));
    expect(app.asked()).toEqual([[{ filter: austin, limit: 12 }]]);
    // The subscription for 12 is never marked ready here, so the container returns early and the
    // seven slides of the last delivery remain.
    expect(slides()).toHaveLength(7);
  });

  it("starts again at 7 for a filter of new content, not for the same content rebuilt", () => {
    const app = renderCarousel();
    app.bring(Array.from({ length: 7 }, (_, i) => ({ ...downtown, _id: `c${i}` })));
    app.settle(() => showSlide(4));
    // The spread makes a new object with equal content. Comparing filters by identity would drop
    // the limit from 12 back to 7 on such a render.
    app.rerender({ ...austin });
    expect(app.asked()).toEqual([[{ filter: austin, limit: 12 }]]);

    // A new category tab: the carousel ignores categories, but the filter is new.
    const breakfasts = { ...austin, companyCategory: "breakfast" };
    app.rerender(breakfasts);
    expect(app.asked()).toEqual([[{ filter: breakfasts, limit: 7 }]]);
    // The slides already shown stay while the renewed subscription is on its way.
    expect(slides()).toHaveLength(7);
  });
});
