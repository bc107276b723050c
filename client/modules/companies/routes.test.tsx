// @vitest-environment jsdom

import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../lib/api";
import type { ListFilter } from "../../../lib/schemas";
import type { AppModule } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import { type MountedApp, mountApp } from "../core/testing/mount-app";
import events from "../events";
import companies from ".";
import { publishCompany } from "./containers/testing/publish-company";
import { routes } from "./routes";

/**
 * Held outside the tests so that `afterEach` can unmount the app even when a test fails halfway.
 * Clearing it keeps an app from being unmounted twice.
 */
let app: MountedApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

const FEATURED = "companies.featured";
const breakfasts: ListFilter = {
  location: { address: "Austin, TX", coords: [-97.74, 30.27], radius: 37 },
  companyCategory: "breakfast",
};

/**
 * Mounts the module on its own page with the real route registration, so the tests go through the
 * router and the page frame instead of rendering the list directly.
 */
function open(): MountedApp {
  const module = { ...companies, routes } as AppModule<AppContext, unknown>;
  // The company dialog under the list draws its map with the events module's actions.
  app = mountApp({ path: "/featured-vendors", modules: [events as AppModule<AppContext, unknown>, module] });
  return app;
}

/**
 * The labels are ids here, because `publishCompany` takes the id as title when a fixture gives
 * none.
 */
const cardTitles = () =>
  [...document.querySelectorAll("article.company-item")].map((card) => card.getAttribute("aria-label"));

describe("the featured-vendors page", () => {
  it("is featuredVendors, in the page frame with its title bar going back to /", () => {
    const { context, settle } = open();
    expect(context.Router.current().name).toBe("featuredVendors");
    expect(screen.getByText("Featured vendors").closest(".app-main-container")).not.toBeNull();
    // The app starts on this page, so there is no earlier page to return to and Back ends at "/".
    settle(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(context.Router.current().path).toBe("/");
  });

  it("lists the featured companies of the stored filter's company category, ten at first", async () => {
    const { context, backend, settle } = open();
    settle(() => context.LocalState.set("FILTER", breakfasts));
    // The page's list loads on demand and subscribes once it is there.
    await vi.waitFor(() =>
      expect(backend.liveSubscriptions(FEATURED).map((sub) => sub.params)).toEqual([
        [{ filter: breakfasts, limit: 10 }],
      ]),
    );
    settle(() => {
      // Both companies belong to the subscription, so only the stored filter's category can keep
      // "bar" out of the list.
      publishCompany(backend, { _id: "pancakes", categories: ["breakfast"], userId: "u1" }, FEATURED);
      publishCompany(backend, { _id: "bar", categories: ["nightlife"], userId: "u1" }, FEATURED);
      backend.markReady(FEATURED);
    });
    // Both companies name an owner, so the cards are read only once the users subscription is
    // ready as well.
    settle(() => backend.markReady(api.users));
    expect(cardTitles()).toEqual(["pancakes"]);
  });
});
