// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithEvents } from "../../events/containers/testing/render-with-events";
import { CompanyDialogContainer } from "./company-dialog-container";

afterEach(cleanup);

function openCompany(path: string, mapsLoaded = true) {
  const app = renderWithEvents(<CompanyDialogContainer />, { path, mapsLoaded });
  app.backend.addRecord("companies", {
    _id: "c1",
    title: "Blue Cafe",
    updatedAt: new Date(0),
    description: "Coffee and cake",
    phone: "+1 512 555 0199",
    address: "2 Oak St, Austin",
  });
  app.settle();
  return app;
}

const dialog = () => screen.queryByRole("dialog");

describe("CompanyDialogContainer", () => {
  it("opens the company of the query over the list once the maps library is there, and closes by going back", () => {
    const app = openCompany("/companies?companyId=c1", false);
    expect(app.backend.liveSubscriptions().map((sub) => [sub.name, sub.params])).toEqual([
      ["company", ["c1"]],
    ]);
    app.settle(() => app.backend.markReady("company"));
    expect(dialog()).toBeNull();

    app.settle(() => app.maps.setLoaded(true));
    expect(dialog()?.getAttribute("aria-label")).toBe("Blue Cafe");
    expect(screen.getByText("Coffee and cake")).toBeTruthy();
    expect(screen.getByRole("link", { name: "+1 512 555 0199" }).getAttribute("href")).toBe(
      "tel:+1 512 555 0199",
    );
    expect(screen.getByText("2 Oak St, Austin")).toBeTruthy();
    expect(document.body.classList.contains("no-scroll")).toBe(true);

    app.settle(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(app.context.Router.current().path).toBe("/companies");
    expect(dialog()).toBeNull();
    expect(document.body.classList.contains("no-scroll")).toBe(false);
  });

  it("shows nothing for an id that names no company", () => {
    const app = openCompany("/?companyId=gone");
    app.settle(() => app.backend.markReady("company"));
    expect(dialog()).toBeNull();
  });
});
