// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import type { UserWithHelpers } from "../../../../lib/collection-helpers";
import type { User } from "../../../../lib/schemas";
import { createApp, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { AppContext } from "../../../configs/context-types";
import type { LocationAutocompleteProps } from "../../../single-components/form-fields/location-autocomplete";
import { createFakeContext, type FakeContext } from "../../../testing/fake-context";
import { actions as coreActions } from "../../core/actions";
import { actions as profileActions } from "../actions";
import { Profile, type ProfileProps } from "./profile";
import { SetRole } from "./set-role";

// The address field has its own tests; here it only needs to choose a place or be left.
vi.mock("../../../single-components/form-fields/location-autocomplete", () => ({
  // "choose" reports one fixed place through onPlaceSelect; "leave" calls onSelectFail, the way
  // out of the field without a pick. The word "editing" tells an open field from a row that merely
  // shows its address.
  default: ({ address, onPlaceSelect, onSelectFail }: LocationAutocompleteProps) => (
    <div>
      <span>editing {address}</span>
      <button
        type="button"
        onClick={() => onPlaceSelect({ address: "Zilker Park", coords: [-97.77, 30.27] })}
      >
        choose
      </button>
      <button type="button" onClick={onSelectFail}>
        leave
      </button>
    </div>
  ),
}));

// Queries on `screen` search the whole document, so a page left from the previous test would give
// duplicate rows and make single-match lookups throw.
afterEach(cleanup);

const thisMonth = new Date();

/** The user's record as the cache hands it, with the helpers that read the cache's companies and notifications. */
function userInCache(
  fake: FakeContext,
  fields: Partial<User>,
  options: { company?: string; written?: number } = {},
) {
  // The extra fields are spread last, so a case can add a role or a default location. The id "u1"
  // has to match the `userId` of the records added below.
  fake.backend.signIn({
    _id: "u1",
    createdAt: new Date(0),
    fullName: "Ada Owner",
    emails: [{ address: "ada@x.test" }],
    ...fields,
  });
  if (options.company)
    fake.backend.addRecord("companies", {
      _id: "c1",
      title: options.company,
      userId: "u1",
      updatedAt: new Date(0),
    });
  for (let n = 0; n < (options.written ?? 0); n++)
    fake.backend.addRecord("notifications", {
      _id: `n${n}`,
      title: "Sale",
      userId: "u1",
      updatedAt: thisMonth,
    });
  return fake.context.Backend.user() as UserWithHelpers;
}

/**
 * Draws the view directly, without ProfileContainer. `company` and `notificationsRemained` are
 * left out of the props, so the view takes both from the user's helpers and thus from the cached
 * records. The callbacks are spies, but saving a location runs through the app's real action to
 * the fake backend.
 */
function renderProfile(
  fields: Partial<User> = {},
  options: { company?: string; written?: number; asAdmin?: boolean } = {},
) {
  const fake = createFakeContext({ path: "/profile" });
  const app = createApp<AppContext, typeof coreActions & typeof profileActions>(fake.context);
  app.loadModule({ actions: coreActions });
  app.loadModule({ actions: profileActions });
  // `satisfies` checks the props but keeps the spies' own types, so a test can still read
  // `props.goTo.mock.calls`; a ProfileProps annotation would hide that.
  const props = {
    user: userInCache(fake, fields, options),
    asAdmin: options.asAdmin,
    Notificator: fake.context.Notificator,
    uploadAvatar: vi.fn(),
    deleteAvatar: vi.fn(),
    updateName: vi.fn(),
    updateEmail: vi.fn(),
    goTo: vi.fn(),
    toogleLogout: vi.fn(),
    deleteUser: vi.fn(),
    setRole: vi.fn(),
  } satisfies ProfileProps;
  const inApp = (tree: ReactElement) => (
    <DepsProvider context={fake.context} actions={app.actions}>
      {tree}
    </DepsProvider>
  );
  const view = render(inApp(<Profile {...props} />));
  return { fake, props, rerender: (tree: ReactElement) => view.rerender(inApp(tree)) };
}

/**
 * getByRole throws on no match and on several, so the lookup is itself a check. A string has to
 * equal the row's whole accessible name, second line included, which is why the notification row
 * is found with a pattern.
 */
const row = (name: string | RegExp) => screen.getByRole("button", { name });
const isDisabled = (element: HTMLElement) => element.getAttribute("aria-disabled") === "true";

describe("Profile, own view", () => {
  it.each([
    ["no company", undefined, "Create Company", "createCompany"],
    ["a company", "Blue Cafe", "Blue Cafe", "myCompany"],
  ])("with %s the store row reads %s and leads to %s", (_case, company, text, route) => {
    const { props } = renderProfile({}, { company });
    fireEvent.click(row(text));
    expect(props.goTo).toHaveBeenCalledWith(route);
  });

  // The allowance is four, so three written leave 4 - 3 = 1. Five written read the same as four,
  // with no negative number shown. Null means no second line, and the super administrator's row
  // stays enabled even with nine written.
  it.each<[string, Partial<User>, number, string | null, boolean]>([
    ["none written", {}, 0, "You have 4 of 4 notifications left in this month", false],
    ["three written", {}, 3, "You have 1 of 4 notifications left in this month", false],
    ["all four written", {}, 4, "You have already used all of your 4 notifications this month", true],
    [
      "more than four (a former super administrator)",
      {},
      5,
      "You have already used all of your 4 notifications this month",
      true,
    ],
    ["a super administrator", { role: "superAdmin" }, 9, null, false],
  ])("the notification row with %s", (_case, fields, written, secondLine, disabled) => {
    const { props } = renderProfile(fields, { written });
    const notification = row(/Create Notification/);
    // textContent joins the two lines without a space, so the expected text is built the same way.
    // Null becomes an empty string, which checks that no second line is drawn.
    expect(notification.textContent).toBe(`Create Notification${secondLine ?? ""}`);
    expect(isDisabled(notification)).toBe(disabled);
    // The click is sent in the disabled cases too, where it must lead nowhere.
    fireEvent.click(notification);
    expect(props.goTo).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it("the other rows lead to the own events and the about page, and sign-out opens its confirmation", () => {
    const { props } = renderProfile();
    fireEvent.click(row("My Events"));
    fireEvent.click(row("About Brelloway"));
    expect(props.goTo.mock.calls).toEqual([["myEvents"], ["about"]]);
    fireEvent.click(row("Sign Out"));
    expect(props.toogleLogout).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("combobox")).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete User" })).toBeNull();
  });

  it("a changed name or e-mail goes out without a user id, the e-mail with the address shown until now", () => {
    const { props } = renderProfile();
    // The buttons come in the order of the rows: name, then e-mail. Without a default location the
    // third row is "Add default location", which has no "Update" button.
    const [editName, editEmail] = screen.getAllByRole("button", { name: "Update" });
    fireEvent.click(editName as HTMLElement);
    const name = screen.getByDisplayValue("Ada Owner");
    fireEvent.change(name, { target: { value: "Ada Lovelace" } });
    fireEvent.keyDown(name, { key: "Enter" });
    expect(props.updateName).toHaveBeenCalledWith({ fullName: "Ada Lovelace" }, expect.any(Function));

    fireEvent.click(editEmail as HTMLElement);
    const email = screen.getByDisplayValue("ada@x.test");
    fireEvent.change(email, { target: { value: "new@x.test" } });
    fireEvent.keyDown(email, { key: "Enter" });
    expect(props.updateEmail).toHaveBeenCalledWith(
      { email: "new@x.test", oldEmail: "ada@x.test" },
      expect.any(Function),
    );
  });
});

describe("Profile, administrator mode", () => {
  it("hides the user's own entries and shows the role select and the delete button, acting on the shown user", () => {
    // With a company in the cache, its row is absent because of the mode and not for want of a
    // company. The shown user is also the signed-in one, so `asAdmin` makes the difference.
    const { props } = renderProfile({ role: "admin" }, { company: "Blue Cafe", asAdmin: true });
    for (const text of [
      "My Events",
      "Blue Cafe",
      "Create Company",
      /Create Notification/,
      "About Brelloway",
      "Sign Out",
    ])
      expect(screen.queryByRole("button", { name: text })).toBeNull();
    expect(screen.getByRole("combobox").textContent).toBe("Admin");
    fireEvent.click(screen.getByRole("button", { name: "Delete User" }));
    expect(props.deleteUser).toHaveBeenCalledWith("u1");

    const [editName] = screen.getAllByRole("button", { name: "Update" });
    fireEvent.click(editName as HTMLElement);
    const name = screen.getByDisplayValue("Ada Owner");
    fireEvent.change(name, { target: { value: "Ada Lovelace" } });
    fireEvent.keyDown(name, { key: "Enter" });
    expect(props.updateName).toHaveBeenCalledWith(
      { fullName: "Ada Lovelace", userId: "u1" },
      expect.any(Function),
    );
  });
});

describe("SetRole", () => {
  it("shows User for a user without a role, sends the choice, and moves only when the record brings the new role", () => {
    const setRole = vi.fn();
    const view = render(<SetRole userId="u2" roles={["admin", "superAdmin"]} setRole={setRole} />);
    const select = screen.getByRole("combobox");
    expect(select.textContent).toBe("User");
    // MUI's select opens on mouse down, not on click, and draws its list outside the component's
    // own element, so the list box is looked up on the whole screen.
    fireEvent.mouseDown(select);
    const options = within(screen.getByRole("listbox")).getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual(["User", "Admin", "Super admin"]);
    fireEvent.click(options[1] as HTMLElement);
    expect(setRole).toHaveBeenCalledWith("admin", "u2");
    // The spy changes no record, so `currentRole` stays undefined and the select stays on "User"
    // despite the choice.
    expect(screen.getByRole("combobox").textContent).toBe("User");

    // New props play the part of the updated record: "admin" differs from the role received
    // before, so the select moves.
    view.rerender(
      <SetRole currentRole="admin" userId="u2" roles={["admin", "superAdmin"]} setRole={setRole} />,
    );
    expect(screen.getByRole("combobox").textContent).toBe("Admin");
    // An empty role counts as none and is shown as "User", like undefined.
    view.rerender(<SetRole currentRole="" userId="u2" roles={["admin", "superAdmin"]} setRole={setRole} />);
    expect(screen.getByRole("combobox").textContent).toBe("User");
  });
});

describe("DefaultLocationRow", () => {
  it("without a default location: add, leave without a pick, add again and pick a place saved with radius 20", async () => {
    const { fake } = renderProfile();
    fireEvent.click(row("Add default location"));
    // The field may appear later than the click, hence the awaited lookup. Leaving reports no
    // place, so the row goes back to its button and nothing is sent.
    fireEvent.click(await screen.findByRole("button", { name: "leave" }));
    expect(row("Add default location")).toBeTruthy();
    expect(fake.backend.callsTo(api.usersSetDefaultLocation)).toHaveLength(0);

    fireEvent.click(row("Add default location"));
    expect(screen.getByText("editing")).toBeTruthy();
    fireEvent.click(await screen.findByRole("button", { name: "choose" }));
    // The radius is added by the row and is not part of the chosen place. The null is the user id
    // the view passes for the own profile.
    expect(fake.backend.callsTo(api.usersSetDefaultLocation).map((call) => call.args)).toEqual([
      [{ address: "Zilker Park", coords: [-97.77, 30.27], radius: 20 }, null],
    ]);
    // The pick ends the editing and stays shown, also when saving it is refused.
    act(() =>
      fake.backend.answer(api.usersSetDefaultLocation, {
        error: { error: 400, reason: "Nope", message: "Nope" },
      }),
    );
    act(flush);
    // The address comes from the row's own `lastPick`, which the refusal does not touch; the
    // record was created without a default location.
    expect(screen.getByText("Zilker Park")).toBeTruthy();
    expect(screen.queryByText(/editing/)).toBeNull();
  });

  it("with a default location shows its address, and leaving the field keeps it", async () => {
    renderProfile({ defaultLocation: { address: "Austin, TX", coords: [-97.74, 30.27], radius: 20 } });
    expect(screen.getByText("Austin, TX")).toBeTruthy();
    const edits = screen.getAllByRole("button", { name: "Update" });
    // Index 2 is the location row, after name and e-mail; it has an "Update" button here because
    // an address is already set.
    fireEvent.click(edits[2] as HTMLElement);
    fireEvent.click(await screen.findByRole("button", { name: "leave" }));
    expect(screen.getByText("Austin, TX")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Add default location" })).toBeNull();
  });
});
