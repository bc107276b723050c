// @vitest-environment jsdom

import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { renderWithEvents } from "../../events/containers/testing/render-with-events";
import { CompanyPageContainer } from "./company-page-container";
import { publishCompany } from "./testing/publish-company";

// Unmounts the page after each test, so the next test's `screen` queries do not find its progress
// bar or heading.
afterEach(cleanup);

const companyRoutes = [
  { path: "/my-company", name: "myCompany" },
  { path: "/edit-company", name: "editCompany" },
];

/**
 * Mounts the page and puts all records in the cache at once, but marks no subscription ready, so
 * each test decides in which order the company, its owner and the maps arrive. With `owns` false
 * the cache still holds u2's company.
 */
function openOwnPage({ mapsLoaded = true, owns = true } = {}) {
  const app = renderWithEvents(<CompanyPageContainer />, {
    path: "/my-company",
    mapsLoaded,
    routes: companyRoutes,
  });
  app.settle(() => {
    app.backend.signIn({ _id: "u1", createdAt: new Date(0), fullName: "Ada Owner" });
    // Another user's company in the cache must not pass for the user's own.
    publishCompany(app.backend, { _id: "other", title: "Other Shop", userId: "u2" });
    if (owns)
      publishCompany(app.backend, {
        _id: "mine",
        title: "Blue Cafe",
        userId: "u1",
        location: [-97.74, 30.27],
      });
  });
  return app;
}

const waiting = () => screen.queryByRole("progressbar");

describe("CompanyPageContainer", () => {
  it("shows the signed-in user's own company with its edit button once its owner and the maps are there", () => {
    const app = openOwnPage({ mapsLoaded: false });
    // No id on "/my-company": the publication brings the caller's own company.
    expect(app.backend.liveSubscriptions(api.company).map((sub) => sub.params)).toEqual([[]]);
    // The company is already cached here, so the progress bar shows that the container waits for
    // the subscription to be ready, not merely for a record it can find.
    expect(waiting()).not.toBeNull();

    app.settle(() => app.backend.markReady(api.company));
    // The owner can be asked for only now, as the id comes from the delivered company's `userId`.
    // Read the value from the outside in: one subscription, its one argument, a list holding "u1".
    expect(app.backend.liveSubscriptions(api.users).map((sub) => sub.params)).toEqual([[["u1"]]]);
    app.settle(() => app.backend.markReady(api.users));
    expect(waiting()).not.toBeNull();

    app.settle(() => app.maps.setLoaded(true));
    expect(waiting()).toBeNull();
    expect(screen.getByRole("heading", { name: "Blue Cafe" })).toBeTruthy();
    expect(screen.getByText("Ada Owner")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Edit company" }).getAttribute("href")).toBe("/edit-company");
    expect(app.maps.markers.map(({ options }) => options.title)).toEqual(["Blue Cafe"]);
  });

  it("keeps waiting for a user who owns no company", () => {
    const app = openOwnPage({ owns: false });
    // With no company found the container returns before it asks for an owner, so neither
    // readiness ends the wait, although the maps are loaded from the start.
    app.settle(() => app.backend.markReady(api.company));
    app.settle(() => app.backend.markReady(api.users));
    expect(waiting()).not.toBeNull();
    expect(screen.queryByText("Other Shop")).toBeNull();
  });
});
