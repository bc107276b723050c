// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import type { User } from "../../../../lib/schemas";
import { createApp, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { AppContext } from "../../../configs/context-types";
import { createFakeContext } from "../../../testing/fake-context";
import { actions as coreActions } from "../../core/actions";
import { actions as profileActions } from "../../profile/actions";
import { actions as adminActions } from "../actions";
import { EditUserContainer } from "./edit-user-container";

afterEach(cleanup);

/**
 * The id matches the "u2" that the cases put in the route, and the role "admin" is what the role
 * box shows as "Admin".
 */
const shown: User = {
  _id: "u2",
  createdAt: new Date(0),
  fullName: "Dana Reyes",
  emails: [{ address: "dana@brelloway.test", verified: false }],
  role: "admin",
};

/**
 * No routes are passed, so the fake context's own table has to resolve the path. The checks for
 * "editUserAdmin" and "admin.users" depend on those names being in it.
 */
function open(userId: string) {
  const fake = createFakeContext({ path: `/admin/edit-user/${userId}` });
  const app = createApp<AppContext, typeof coreActions & typeof profileActions & typeof adminActions>(
    fake.context,
  );
  // The container takes its callbacks from the profile and admin modules, so both must be loaded
  // before the first render.
  for (const actions of [coreActions, profileActions, adminActions]) app.loadModule({ actions });
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  // Signing in comes before rendering, so the container's first run already sees a super
  // administrator, from which it derives the administrative mode.
  settle(() => fake.backend.signIn({ _id: "super1", role: "superAdmin", createdAt: new Date(0) } as User));
  render(
    <DepsProvider context={fake.context} actions={app.actions}>
      <EditUserContainer />
    </DepsProvider>,
  );
  return { ...fake, settle };
}

type App = ReturnType<typeof open>;
const routeName = (app: App) => app.context.Router.current().name;

/**
 * Opens the page with the user already shown. Record and ready mark go into one step on purpose: a
 * ready publication with no record makes the container leave for the users table.
 */
function openShown() {
  const app = open("u2");
  app.settle(() => {
    app.backend.addRecord("users", shown);
    app.backend.markReady(api.user);
  });
  return app;
}

describe("EditUserContainer", () => {
  it("subscribes the route's user and shows the plain loading line until it is ready", () => {
    const app = open("u2");
    expect(app.backend.liveSubscriptions(api.user).map((sub) => sub.params)).toEqual([["u2"]]);
    // This container has its own plain waiting line, so the usual progress bar must be absent.
    expect(screen.getByText("Loading...")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(routeName(app)).toBe("editUserAdmin");
  });

  it.each<[string, (app: App) => void]>([
    ["an id that matches no user", (app) => app.settle(() => app.backend.markReady(api.user))],
    [
      "a user whose record leaves the cache while shown",
      (app) => {
        // The user is shown first and removed afterwards, so this row covers the container running
        // again on a cache change, while the row above covers a lookup that fails from the start.
        app.settle(() => {
          app.backend.addRecord("users", shown);
          app.backend.markReady(api.user);
        });
        expect(screen.getByText("Dana Reyes")).toBeTruthy();
        app.settle(() => app.backend.removeRecord("users", "u2"));
      },
    ],
  ])("goes to the users table, with no message, for %s", (_case, happen) => {
    const app = open("u2");
    happen(app);
    expect(routeName(app)).toBe("admin.users");
    // Either an unset or an empty message passes; what matters is that the redirect gives no
    // notice.
    expect(app.context.LocalState.get("SNACKBAR_MESSAGE")).toBeFalsy();
  });

  it("shows the user in the administrative mode: their rows and role, none of the signed-in user's entries", () => {
    openShown();
    expect(screen.getByText("Dana Reyes")).toBeTruthy();
    expect(screen.getByText("dana@brelloway.test")).toBeTruthy();
    expect(screen.getByRole("combobox").textContent).toBe("Admin");
    expect(screen.getByRole("button", { name: "Delete User" })).toBeTruthy();
    // These entries belong to a person's own profile. `queryByRole` is used because it returns
    // null for a missing button, where `getByRole` would throw.
    for (const own of ["My Events", "Sign Out", "About Brelloway"])
      expect(screen.queryByRole("button", { name: own })).toBeNull();
  });

  it("sends a changed role and a changed name for the shown user, the role User as the empty text", () => {
    const app = openShown();
    // Pressing the mouse on the box opens the list of options, and the option is then looked up
    // inside that list.
    fireEvent.mouseDown(screen.getByRole("combobox"));
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "User" }));
    // The arguments are the role and then the user id. Choosing "User" sends the empty text, so
    // the expected pair is ["", "u2"].
    expect(app.backend.callsTo(api.usersSetRole).map((call) => call.args)).toEqual([["", "u2"]]);

    // Several buttons may be called "Update". The first one opens the name for editing, which the
    // next lookup confirms by finding an input that holds the full name.
    const [editName] = screen.getAllByRole("button", { name: "Update" });
    fireEvent.click(editName as HTMLElement);
    const name = screen.getByDisplayValue("Dana Reyes");
    fireEvent.change(name, { target: { value: "Dana R. Reyes" } });
    fireEvent.keyDown(name, { key: "Enter" });
    expect(app.backend.callsTo(api.usersUpdateFullName).map((call) => call.args)).toEqual([
      ["Dana R. Reyes", "u2"],
    ]);
  });

  it("deletes the shown user after the confirmation and then shows the users table", () => {
    const app = openShown();
    fireEvent.click(screen.getByRole("button", { name: "Delete User" }));
    // The click alone must send nothing; the call goes out only after the confirmation is
    // answered.
    expect(app.backend.callsTo(api.usersDelete)).toEqual([]);
    act(() => app.answerInteraction("confirm"));
    expect(app.backend.callsTo(api.usersDelete).map((call) => call.args)).toEqual([["u2"]]);
    // Unlike the redirect case above, this one never takes the record out of the cache itself; the
    // users table is expected once the delete method has been answered.
    app.settle(() => app.backend.answer(api.usersDelete));
    expect(routeName(app)).toBe("admin.users");
  });

  it("shows a picture of a refused type in the important dialog and uploads nothing", async () => {
    const app = openShown();
    const input = document.querySelector<HTMLInputElement>('input[type="file"]') as HTMLInputElement;
    fireEvent.change(input, { target: { files: [new File(["x"], "avatar.webp", { type: "image/webp" })] } });
    // The file is handled asynchronously, so the dialog is polled for. Only after it has appeared
    // does the empty upload list mean that the file was refused.
    await waitFor(() =>
      expect(app.context.LocalState.get("DIALOG_IMPORTANT")).toMatchObject({
        message: expect.stringContaining("Wrong file type"),
      }),
    );
    expect(app.uploader.uploads).toEqual([]);
  });
});
