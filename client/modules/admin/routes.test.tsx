// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../lib/api";
import type { User } from "../../../lib/schemas";
import type { AppModule } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import { type MountedApp, mountApp } from "../core/testing/mount-app";
import admin from ".";

/**
 * Kept outside the cases so that the hook can unmount the app even when an expectation throws.
 * Resetting it stops a later run of the hook from unmounting the same app twice.
 */
let app: MountedApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

type Visitor = "guest" | "user" | "admin" | "superAdmin";

/**
 * Mounts the admin module at `path` as the given visitor. A guest is simply never signed in; the
 * others get a record whose role decides what the guard lets through.
 */
function open(path: string, visitor: Visitor): MountedApp {
  app = mountApp({ path, modules: [admin] as AppModule<AppContext, unknown>[] });
  const { backend, settle } = app;
  if (visitor !== "guest") {
    // An ordinary user is stored with the empty role, while "admin" and "superAdmin" are stored as
    // they are.
    const role = visitor === "user" ? "" : visitor;
    settle(() => backend.signIn({ _id: "v1", role, createdAt: new Date(0) } as User));
  }
  // Done for guests too, so each case is judged with the user publication ready rather than still
  // pending.
  settle(() => backend.markReady(api.user));
  return app;
}

// Each route with the roles its guard admits.
const routes: Array<[path: string, name: string, admits: Visitor[]]> = [
  ["/admin/users", "admin.users", ["superAdmin"]],
  ["/admin/edit-user/u2", "editUserAdmin", ["superAdmin"]],
  ["/admin/companies", "admin.companies", ["admin", "superAdmin"]],
  ["/admin/edit-company/c1", "editCompanyAdmin", ["admin", "superAdmin"]],
  ["/admin/create-company", "createCompanyAdmin", ["admin", "superAdmin"]],
  ["/admin/events", "admin.events", ["admin", "superAdmin"]],
  ["/admin/edit-event/e1", "editEventAdmin", ["admin", "superAdmin"]],
  ["/admin/create-event", "createEventAdmin", ["admin", "superAdmin"]],
  ["/admin/notifications", "admin.notifications", ["superAdmin"]],
  ["/admin/create-notification", "createNotificationAdmin", ["superAdmin"]],
  ["/admin/advertisements", "admin.advertisements", ["superAdmin"]],
  ["/admin/create-advertisement", "createAdvertisement", ["superAdmin"]],
  ["/advertisements/stats/a1", "advertisementStats", ["guest", "user", "admin", "superAdmin"]],
];
const visitors: Visitor[] = ["guest", "user", "admin", "superAdmin"];
/**
 * Crosses every route with every visitor: 13 routes and 4 visitors give 52 cases. For
 * "/admin/events" the last value is false for a guest and a user, and true for both
 * administrators.
 */
const cases = routes.flatMap(([path, name, admits]) =>
  visitors.map((visitor) => [path, name, visitor, admits.includes(visitor)] as const),
);

describe("the administration routes", () => {
  it.each(cases)("%s (%s) for a %s: admitted %s", (path, name, visitor, admitted) => {
    const { context } = open(path, visitor);
    const current = context.Router.current();
    if (admitted) {
      expect(current.name).toBe(name);
    } else {
      // A refused visitor ends at the login page whether signed in or not. The query value is the
      // text "true", not a boolean.
      expect(current.name).toBe("login");
      expect(current.query).toEqual({ isRedirected: "true" });
    }
  });

  it("names each route's full path", () => {
    const { context } = open("/", "guest");
    for (const [path, name] of routes) {
      // One set of parameters serves all the routes. Since the path must match exactly, this also
      // checks that parameters a route does not use are left out of it.
      const params = { userId: "u2", companyId: "c1", eventId: "e1", advertisementId: "a1" };
      expect(context.Router.path(name, params)).toBe(path);
    }
  });
});
