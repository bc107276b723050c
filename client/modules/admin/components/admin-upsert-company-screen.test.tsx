// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import type { User } from "../../../../lib/schemas";
import { createApp, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { AppContext } from "../../../configs/context-types";
import { createFakeContext } from "../../../testing/fake-context";
import { actions as companiesActions } from "../../companies/actions";
import { actions as coreActions } from "../../core/actions";
import AdminUpsertCompanyScreen from "./admin-upsert-company-screen";

afterEach(cleanup);

const routes = [
  { path: "/admin/edit-company/:companyId", name: "editCompanyAdmin" },
  { path: "/admin/create-company", name: "createCompanyAdmin" },
];

/**
 * Signs an administrator in before rendering and returns the fake, whose backend shows what the
 * screen subscribed to. The route alone decides between creating and editing, as the screen takes
 * no props.
 */
function open(path: string) {
  const fake = createFakeContext({ path, routes, mapsLoaded: true });
  const app = createApp<AppContext, typeof coreActions & typeof companiesActions>(fake.context);
  app.loadModule({ actions: coreActions });
  app.loadModule({ actions: companiesActions });
  act(() => {
    fake.backend.signIn({ _id: "admin1", role: "admin", createdAt: new Date(0) } as User);
    flush();
  });
  render(
    <DepsProvider context={fake.context} actions={app.actions}>
      <AdminUpsertCompanyScreen />
    </DepsProvider>,
  );
  return fake;
}

describe("AdminUpsertCompanyScreen", () => {
  // Each case gives the path, the company subscriptions expected and whether the form waits.
  // Creating must subscribe to no company and show the name field at once. Editing c2 must
  // subscribe with exactly that id and, since the test never answers, stay on the progress
  // indicator without the field.
  it.each<[string, string, string[][], boolean]>([
    ["creation opens an empty form at once", "/admin/create-company", [], false],
    ["an edit waits for the route's company", "/admin/edit-company/c2", [["c2"]], true],
  ])("%s", (_case, path, companySubscriptions, waits) => {
    const { backend } = open(path);
    expect(backend.liveSubscriptions(api.company).map((sub) => sub.params)).toEqual(companySubscriptions);
    // The indicator and the name field exclude each other, so both are checked against the same
    // flag.
    expect(screen.queryByRole("progressbar") !== null).toBe(waits);
    expect(screen.queryByLabelText(/Company name/) !== null).toBe(!waits);
  });
});
