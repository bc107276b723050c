// @vitest-environment jsdom

import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { renderWithEvents } from "../../events/containers/testing/render-with-events";
import { LoadedCompanyDialog } from "../components/company-dialog-on-demand";
import { CompanyDialogContainer } from "./company-dialog-container";
import { type CompanyFixture, publishCompany } from "./testing/publish-company";

// Dialogs are searched for in the whole document, so one left open would be found by the next
// test.
afterEach(cleanup);

// The dialog's code is fetched on demand, from the moment the route names a record; here it is there before
// the tests, so each one follows the data alone.
beforeAll(() => LoadedCompanyDialog.preload());

// Local times, as the hours are read in the device's time of day.
const at = (hours: number, minutes: number) => new Date(2030, 0, 1, hours, minutes);

/**
 * Leaves out `twitter` and `images` on purpose, so the details test can check that a missing link
 * gets no button. The location is longitude first.
 */
const blueCafe: CompanyFixture = {
  _id: "c1",
  title: "Blue Cafe",
  userId: "u1",
  description: "Coffee and cake",
  phone: "+1 512 555 0199",
  email: "hello@bluecafe.example",
  website: "https://bluecafe.example/",
  facebook: "https://facebook.example/bluecafe",
  instagram: "https://instagram.example/bluecafe",
  address: "2 Oak St, Austin",
  location: [-97.74, 30.27],
  openingTime: at(9, 0),
  closingTime: at(17, 30),
};

/**
 * Puts the company and its owner in the cache but marks no subscription ready. Each test does that
 * itself, in the order the container asks: the company, then its owner.
 */
function openCompany(path: string, company: CompanyFixture = blueCafe, mapsLoaded = true) {
  const app = renderWithEvents(<CompanyDialogContainer />, { path, mapsLoaded });
  app.settle(() => {
    publishCompany(app.backend, company);
    app.backend.addRecord("users", { _id: "u1", fullName: "Ada Owner" });
  });
  return app;
}

/**
 * Null while nothing is open, so it serves for both outcomes.
 */
const dialog = () => screen.queryByRole("dialog");
const liveParams = (app: ReturnType<typeof openCompany>, name: string) =>
  app.backend.liveSubscriptions(name).map((sub) => sub.params);

describe("CompanyDialogContainer", () => {
  // Readies the three conditions one at a time. The owner's subscription exists only after the
  // company is ready, because the owner's id comes from the company's record.
  it("opens the company of the query once its owner and the maps library are there, and closes by going back", () => {
    // The maps library starts as not loaded, so it is the last condition to be met.
    const app = openCompany("/companies?companyId=c1", blueCafe, false);
    expect(liveParams(app, "company")).toEqual([["c1"]]);
    app.settle(() => app.backend.markReady(api.company));
    // One subscription whose single parameter is a list holding the one owner's id.
    expect(liveParams(app, "users")).toEqual([[["u1"]]]);
    app.settle(() => app.backend.markReady(api.users));
    // Company and owner are there, but the container still waits for the maps library.
    expect(dialog()).toBeNull();

    app.settle(() => app.maps.setLoaded(true));
    expect(dialog()?.getAttribute("aria-label")).toBe("Blue Cafe");
    // The page behind must not scroll while the dialog is open; closing has to take the class away
    // again.
    expect(document.body.classList.contains("no-scroll")).toBe(true);

    app.settle(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    // Only the query goes; the list's path stays, so the user returns to the list below.
    expect(app.context.Router.current().path).toBe("/companies");
    expect(dialog()).toBeNull();
    expect(document.body.classList.contains("no-scroll")).toBe(false);
  });

  // Opened from "/" and not the companies list: the container goes by the query parameter,
  // whatever the path is.
  it("shows the company's details, and opens its links in the system browser", () => {
    const app = openCompany("/?companyId=c1");
    app.settle(() => app.backend.markReady(api.company));
    // Must be a separate step, after the company's: before that no users subscription exists to be
    // made ready.
    app.settle(() => app.backend.markReady(api.users));

    // The closing time 17:30 is shown on the twelve-hour clock, as 05:30 PM.
    expect(screen.getByText("09:00 AM - 05:30 PM")).toBeTruthy();
    expect(screen.getByText("Ada Owner")).toBeTruthy();
    expect(screen.getByText("Coffee and cake")).toBeTruthy();
    // The number goes into the link as it is written, spaces included.
    expect(screen.getByRole("link", { name: "+1 512 555 0199" }).getAttribute("href")).toBe(
      "tel:+1 512 555 0199",
    );
    expect(screen.getByRole("link", { name: "hello@bluecafe.example" }).getAttribute("href")).toBe(
      "mailto:hello@bluecafe.example",
    );
    expect(screen.getByText("2 Oak St, Austin")).toBeTruthy();
    // Twitter is not set: only the two others are offered.
    expect(screen.queryByRole("button", { name: "Twitter" })).toBeNull();
    // The clicks follow this order, which the list of opened addresses below repeats.
    for (const name of ["Facebook", "Instagram", "Website"]) {
      fireEvent.click(screen.getByRole("button", { name }));
    }
    expect(app.shell.opened).toEqual([
      "https://facebook.example/bluecafe",
      "https://instagram.example/bluecafe",
      "https://bluecafe.example/",
    ]);
    // The map of the place: longitude first, latitude second, one marker.
    expect(app.maps.markers.map(({ options }) => options)).toEqual([
      { position: { lat: 30.27, lng: -97.74 }, title: "Blue Cafe" },
    ]);
    // The dialog never offers editing, also to the company's owner.
    expect(screen.queryByRole("link", { name: "Edit company" })).toBeNull();
  });

  // The company has no `userId` either, so the container asks for no owner and the dialog opens as
  // soon as the company is ready.
  it("leaves out what a company does not have, and draws no map where a coordinate is 0", () => {
    const app = openCompany("/companies?companyId=c2", {
      _id: "c2",
      title: "Bare",
      openingTime: at(9, 0),
      location: [0, 30.27],
    });
    app.settle(() => app.backend.markReady(api.company));
    expect(dialog()?.getAttribute("aria-label")).toBe("Bare");
    // Only one of the two times: no hours at all.
    expect(screen.queryByText(/AM|PM/)).toBeNull();
    // A row without a value must lose its heading too, not stand there empty.
    for (const row of ["Description", "Phone", "Email", "Location"])
      expect(screen.queryByText(row)).toBeNull();
    // Listing every button proves that no link button is drawn for a missing address; only the way
    // back remains.
    expect(screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Back",
    ]);
    expect(document.querySelector(".company-gallery")).toBeNull();
    // The map's area stands, but nothing is drawn in it.
    expect(document.querySelector(".place-map")).not.toBeNull();
    // The longitude is 0 and the maps library is loaded, so the missing marker is due to the
    // coordinate and not to waiting.
    expect(app.maps.markers).toEqual([]);
  });

  // Names differ between the two sizes, so a gallery built from the large pictures would fail.
  it("shows the company's small pictures in its gallery", () => {
    const app = openCompany("/companies?companyId=c3", {
      _id: "c3",
      images: { small: ["s1.jpg", "s2.jpg"], large: ["l1.jpg", "l2.jpg"] },
    });
    app.settle(() => app.backend.markReady(api.company));
    const pictures = [...document.querySelectorAll(".image-gallery .gallery-tile img")];
    // Order matters as well as content; the file name is only a part of the address, hence the
    // partial match.
    expect(pictures.map((img) => img.getAttribute("src"))).toEqual([
      expect.stringContaining("s1.jpg"),
      expect.stringContaining("s2.jpg"),
    ]);
  });

  // With an unknown id the lookup finds no record although another company is in the cache; with
  // no id the container stops before it subscribes.
  it.each([
    ["an id that names no company", "/companies?companyId=gone"],
    ["no id", "/companies"],
  ])("shows nothing for %s", (_case, path) => {
    const app = openCompany(path);
    app.settle(() => app.backend.markReady(api.company));
    expect(dialog()).toBeNull();
    // A closed dialog must not lock the page's scrolling either.
    expect(document.body.classList.contains("no-scroll")).toBe(false);
  });
});
