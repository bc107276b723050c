// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import type { User } from "../../../../lib/schemas";
import { createApp, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { AppContext } from "../../../configs/context-types";
import { createFakeContext } from "../../../testing/fake-context";
import { type CoreActions, actions as coreActions } from "../../core/actions";
import { type CompaniesActions, actions as companiesActions } from "../actions";
import { publishCompany } from "./testing/publish-company";
import { UpsertCompanyContainer, type UpsertCompanyContainerProps } from "./upsert-company-container";

afterEach(cleanup);

/**
 * The container's redirect looks up the path of "myCompany" by name, and `routeCompany` reads
 * `companyId` from the ":companyId" part of the panel's edit route, so both have to be registered.
 */
const formRoutes = [
  { path: "/create-company", name: "createCompany" },
  { path: "/edit-company", name: "editCompany" },
  { path: "/my-company", name: "myCompany" },
  { path: "/admin/edit-company/:companyId", name: "editCompanyAdmin" },
  { path: "/admin/create-company", name: "createCompanyAdmin" },
];

/**
 * Starts on "/profile" and moves to the form's route after signing in, so there is a page behind
 * the form to go back to. Both steps come before the render, so the container's first run already
 * sees the user and the route's parameters. The core and companies actions are the real ones, so a
 * click on the form reaches the fake backend.
 */
function open(path: string, props: UpsertCompanyContainerProps, { role = "" } = {}) {
  const fake = createFakeContext({ path: "/profile", routes: formRoutes, mapsLoaded: true });
  const app = createApp<AppContext, { core: CoreActions; companies: CompaniesActions }>(fake.context);
  app.loadModule({ actions: coreActions });
  app.loadModule({ actions: companiesActions });
  // `flush` runs the pending reactive updates inside `act`, so React has applied their renders
  // before the next assertion. Called without a change, it only lets pending updates through.
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  settle(() => {
    fake.backend.signIn({ _id: "u1", role, createdAt: new Date(0) } as User);
    fake.context.Router.go(path);
  });
  const inApp = (tree: ReactElement) => (
    <DepsProvider context={fake.context} actions={app.actions}>
      {tree}
    </DepsProvider>
  );
  render(inApp(<UpsertCompanyContainer {...props} />));
  return { ...fake, settle };
}

const here = ({ history }: { history: { location: { pathname: string } } }) => history.location.pathname;
const waiting = () => screen.queryByRole("progressbar");
/**
 * Null while the waiting block stands in for the form, hence the optional chaining in the tests.
 */
const titleField = () => screen.queryByLabelText(/Company name/) as HTMLInputElement | null;
/**
 * The label depends on whether the form has a company, so both are tried; null means that no form
 * is shown.
 */
const submitButton = () =>
  (screen.queryByRole("button", { name: "Create" }) ??
    screen.queryByRole("button", { name: "Update" })) as HTMLButtonElement | null;

describe("UpsertCompanyContainer", () => {
  it("on the panel's creation shows an empty form at once without a subscription, and saves back to the table", async () => {
    const app = open("/admin/create-company", { isCreate: true, fromAdmin: true }, { role: "admin" });
    // `isCreate` makes the container hand over its values before it reaches `routeCompany`, so
    // there is no subscription to mark ready in this test.
    expect(app.backend.liveSubscriptions(api.company)).toEqual([]);
    expect(titleField()?.value).toBe("");
    expect(screen.queryByRole("button", { name: "Delete company" })).toBeNull();

    fireEvent.change(titleField() as HTMLInputElement, { target: { value: "Market Hall" } });
    // The button does not become enabled in the same step as the change, and a click on a disabled
    // button would do nothing, so the test waits first.
    await waitFor(() => expect(submitButton()?.disabled).toBe(false));
    fireEvent.click(submitButton() as HTMLButtonElement);
    await waitFor(() => expect(app.backend.callsTo(api.companiesUpsert)).toHaveLength(1));
    const [call] = app.backend.callsTo(api.companiesUpsert);
    // The first argument is left out of the comparison. The other two tell this save apart:
    // undefined in second place and true in third.
    expect(call?.args.slice(1)).toEqual([undefined, true]);
    // The call stays open until the fake backend answers it, so the path is read only after the
    // answer.
    app.settle(() => app.backend.answer(api.companiesUpsert));
    expect(here(app)).toBe("/admin/companies");
  });

  it("on the panel's edit shows the company of the route, not the administrator's own", () => {
    const app = open("/admin/edit-company/c2", { fromAdmin: true }, { role: "admin" });
    expect(app.backend.liveSubscriptions(api.company).map((sub) => sub.params)).toEqual([["c2"]]);
    expect(waiting()).not.toBeNull();
    app.settle(() => {
      // The administrator's own company is in the cache too, so a lookup by user instead of by the
      // route's "c2" would fill the form with "Admin's Own".
      publishCompany(app.backend, { _id: "own", title: "Admin's Own", userId: "u1" });
      publishCompany(app.backend, { _id: "c2", title: "Blue Bakery", userId: "u2" });
      app.backend.markReady(api.company);
    });
    expect(titleField()?.value).toBe("Blue Bakery");
    expect(submitButton()?.textContent).toBe("Update");
  });

  // After the case's name each row gives: whether the user owns a company, the expected title, the
  // button's label, and whether the gallery shows. In the second row the company is undefined, but
  // the container still passes it on, which gives the empty form with "Create".
  it.each([
    ["owns one", true, "Corner Cafe", "Update", true],
    ["owns none, and saving creates it", false, "", "Create", false],
  ])("on /edit-company, a user who %s sees that form", (_case, owns, title, label, withGallery) => {
    const app = open("/edit-company", { isCurrentCompany: true });
    // One subscription without arguments, as this route has no `companyId`.
    expect(app.backend.liveSubscriptions(api.company).map((sub) => sub.params)).toEqual([[]]);
    app.settle(() => {
      // Another user's company in the cache must not pass for the user's own.
      publishCompany(app.backend, { _id: "other", title: "Other Shop", userId: "u2" });
      if (owns) publishCompany(app.backend, { _id: "mine", title: "Corner Cafe", userId: "u1" });
      app.backend.markReady(api.company);
    });
    expect(titleField()?.value).toBe(title);
    expect(submitButton()?.textContent).toBe(label);
    expect(screen.queryByRole("button", { name: "Delete company" }) !== null).toBe(owns);
    expect(screen.queryByText("Gallery") !== null).toBe(withGallery);
    // The same delivery on "/create-company" would redirect an owner; `isCurrentCompany` is what
    // keeps the form here.
    expect(here(app)).toBe("/edit-company");
  });

  it("sends a user who already owns a company from /create-company to it, leaving no way back to the form", () => {
    // With no props set and no id in the route, an owned company meets every condition of the
    // container's redirect.
    const app = open("/create-company", {});
    app.settle(() => {
      publishCompany(app.backend, { _id: "mine", title: "Corner Cafe", userId: "u1" });
      app.backend.markReady(api.company);
    });
    // "/profile" is entry 0 and the form was entry 1. The redirect replaces entry 1, whereas a
    // push would have left the index at 2.
    expect(here(app)).toBe("/my-company");
    // In place of the form's entry: the browser's back goes to the profile, as the app's back arrow does.
    expect(app.history.index).toBe(1);
    // The container sets SKIP_ROUTE before it redirects. Without that the form's own path would be
    // recorded here after "/profile", and the back arrow would lead to it.
    expect(app.context.pathHistory).toEqual(["/profile"]);
  });

  it("shows upload progress on the main picture while gallery pictures upload", () => {
    const app = open("/edit-company", { isCurrentCompany: true });
    app.settle(() => {
      publishCompany(app.backend, { _id: "mine", title: "Corner Cafe", userId: "u1" });
      app.backend.markReady(api.company);
    });
    // Searches only within the form's direct child blocks, so a progress bar elsewhere on the page
    // does not count.
    const progress = () => document.querySelector('.upsert-company > div [role="progressbar"]');
    expect(progress()).toBeNull();
    // The container reads this flag reactively, so setting it runs the container again and updates
    // the form without a new delivery from the backend.
    app.settle(() => app.context.LocalState.set("IMAGE_UPLOADING", true));
    expect(progress()).not.toBeNull();
    app.settle(() => app.context.LocalState.set("IMAGE_UPLOADING", false));
    expect(progress()).toBeNull();
  });
});
