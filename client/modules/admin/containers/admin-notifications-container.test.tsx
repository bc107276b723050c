// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import type { Notification, User } from "../../../../lib/schemas";
import { createApp, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { AppContext } from "../../../configs/context-types";
import { createFakeContext, remoteError } from "../../../testing/fake-context";
import { actions as coreActions } from "../../core/actions";
import { DIALOG_INTERACTION, SNACKBAR_MESSAGE } from "../../core/libs/notificator";
import { actions as notificationsActions } from "../../notifications/actions";
import { actions as adminActions } from "../actions";
import { AdminNotificationsContainer } from "./admin-notifications-container";

afterEach(cleanup);

/**
 * Unsent by default, so a plain note belongs in the queue. `fields` is spread last, so even `text:
 * undefined` replaces the default text.
 */
const note = (id: string, userId: string, fields: Partial<Notification> = {}): Notification => ({
  _id: id,
  title: `Title ${id}`,
  text: `Text ${id}`,
  userId,
  isSent: false,
  updatedAt: new Date(0),
  ...fields,
});

/**
 * Without a picture the `avatar` key is left out altogether, not set to undefined.
 */
const writer = (id: string, avatar?: string): User =>
  ({ _id: id, createdAt: new Date(0), fullName: `Writer ${id}`, ...(avatar ? { avatar } : {}) }) as User;

/**
 * Renders the signed-in page with nothing delivered yet, so a test can go through the two waits,
 * queue and then writers, one at a time.
 */
function open() {
  const fake = createFakeContext({
    path: "/admin/notifications",
    routes: [
      { path: "/admin/notifications", name: "admin.notifications" },
      { path: "/admin/create-notification", name: "createNotificationAdmin" },
    ],
  });
  type All = typeof coreActions & typeof notificationsActions & typeof adminActions;
  const app = createApp<AppContext, All>(fake.context);
  for (const actions of [coreActions, notificationsActions, adminActions]) app.loadModule({ actions });
  // Flushes the reactive layer inside `act`, so the effects of a change are on the page when it
  // returns.
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  settle(() => fake.backend.signIn({ _id: "super1", role: "superAdmin", createdAt: new Date(0) } as User));
  render(
    <DepsProvider context={fake.context} actions={app.actions}>
      <AdminNotificationsContainer />
    </DepsProvider>,
  );
  return { ...fake, settle };
}

type App = ReturnType<typeof open>;

/** The queue delivered: the notifications in the publication's order, then the writers' records. */
function openWith(notifications: Notification[], writers: User[] = []) {
  const app = open();
  app.settle(() => {
    for (const notification of notifications) app.backend.addRecord("notifications", notification);
    app.backend.markReady(api.notifications);
  });
  // A second step, because the container asks for the writers only once the queue is ready and it
  // knows whose records it needs.
  app.settle(() => {
    for (const user of writers) app.backend.addRecord("users", user);
    app.backend.markReady(api.users);
  });
  return app;
}

/**
 * Reads the title line of each entry in page order, leaving the text line out.
 */
const titles = () =>
  screen
    .queryAllByRole("listitem")
    .map((item) => item.querySelector(".MuiListItemText-primary")?.textContent);
const entry = (title: string) => screen.getByText(title).closest("li") as HTMLElement;
/**
 * One item per live subscription, each being its list of parameters. The one parameter is itself a
 * list of ids, hence the three levels of brackets in the expectations.
 */
const writersAsked = (app: App) => app.backend.liveSubscriptions(api.users).map((sub) => sub.params);

describe("AdminNotificationsContainer", () => {
  it("waits for the queue and then for its writers, asking for one writer per entry in the queue's order", () => {
    const app = open();
    // A single subscription without parameters.
    expect(app.backend.liveSubscriptions(api.notifications).map((sub) => sub.params)).toEqual([[]]);
    expect(screen.getByRole("progressbar")).toBeTruthy();

    app.settle(() => {
      for (const n of [note("n1", "w2"), note("n2", "w1"), note("n3", "w2")])
        app.backend.addRecord("notifications", n);
      app.backend.markReady(api.notifications);
    });
    // The ids are not reduced to distinct ones: "w2" wrote two of the three entries and is asked
    // for twice, in the places its entries have in the queue.
    expect(writersAsked(app)).toEqual([[["w2", "w1", "w2"]]]);
    // The queue alone is not enough; the page goes on loading until the writers are ready.
    expect(screen.getByRole("progressbar")).toBeTruthy();

    app.settle(() => app.backend.markReady(api.users));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(titles()).toEqual(["Title n1", "Title n2", "Title n3"]);
  });

  it("lists only the unsent notifications, in the order delivered, with no sort of its own", () => {
    // An ascending sort by id or by date would put "n1" first, so the expected order shows that
    // the delivered one was kept. "n2" is in the cache but already sent, so it is left out.
    openWith([
      note("n9", "w1", { updatedAt: new Date(9) }),
      note("n2", "w1", { isSent: true }),
      note("n1", "w1", { updatedAt: new Date(1) }),
    ]);
    expect(titles()).toEqual(["Title n9", "Title n1"]);
  });

  it.each([
    ["a writer with a picture", [writer("w1", "https://storage.test/w1.jpg")], "https://storage.test/w1.jpg"],
    ["a writer without one", [writer("w1")], undefined],
    ["a writer whose record is missing", [], undefined],
  ])("shows %s as the picture or the person icon", (_case, writers, picture) => {
    // In the third case the writers' subscription is ready but brought no record, and the entry
    // must still appear.
    openWith([note("n1", "w1")], writers);
    const item = entry("Title n1");
    expect(item.querySelector("img")?.getAttribute("src")).toBe(picture);
    // The icon has to be there exactly when no picture is expected, so an entry showing both, or
    // neither, fails.
    expect(within(item).queryByTestId("writer-without-picture") !== null).toBe(picture === undefined);
  });

  it("shows only the title line of a notification without text", () => {
    openWith([note("n1", "w1", { text: undefined })]);
    expect(entry("Title n1").querySelector(".MuiListItemText-secondary")).toBeNull();
  });

  it("an empty queue shows no list, only the add button to the administrative form", () => {
    openWith([]);
    // The list element itself is absent, not merely empty.
    expect(screen.queryByRole("list")).toBeNull();
    expect(screen.getByRole("link", { name: "Create Notification" }).getAttribute("href")).toBe(
      "/admin/create-notification",
    );
  });
});

describe("sending and deleting from the queue", () => {
  it("sends without asking, one request per tap, and the entry leaves once the cache shows it sent", () => {
    const app = openWith([note("n1", "w1"), note("n2", "w2")], [writer("w1"), writer("w2")]);
    const send = within(entry("Title n1")).getByRole("button", { name: "Send" });
    fireEvent.click(send);
    // The second tap comes before any answer. The button does not block it, so two calls with the
    // same id are expected.
    fireEvent.click(send);
    expect(app.context.LocalState.get(DIALOG_INTERACTION)).toBeUndefined();
    expect(app.backend.callsTo(api.notificationsSend).map((call) => call.args)).toEqual([["n1"], ["n1"]]);

    app.settle(() => app.backend.answer(api.notificationsSend));
    expect(app.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "Notification sent successfully",
      status: "positive",
    });
    // The server's answer only brings the message. The entry stays, because the list follows the
    // cached `isSent` and not the outcome of the call.
    expect(titles()).toEqual(["Title n1", "Title n2"]);

    app.settle(() => app.backend.changeRecord("notifications", "n1", { isSent: true }));
    // The writers are asked for again; the entries stay on screen meanwhile, with no loading block.
    expect(writersAsked(app)).toEqual([[["w2"]]]);
    expect(titles()).toEqual(["Title n1", "Title n2"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The shorter list appears only now, when the writers for it are ready.
    app.settle(() => app.backend.markReady(api.users));
    expect(titles()).toEqual(["Title n2"]);
  });

  it("keeps a notification whose send fails, with the reason shown", () => {
    const app = openWith([note("n1", "w1")], [writer("w1")]);
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    // The message of the remote error is shown as it came. Nothing changed in the cache, so the
    // entry is still in the queue and can be sent again.
    app.settle(() =>
      app.backend.answer(api.notificationsSend, {
        error: remoteError("This notification has already been sent"),
      }),
    );
    expect(app.context.LocalState.get(SNACKBAR_MESSAGE)).toEqual({
      message: "This notification has already been sent",
      status: "negative",
    });
    expect(titles()).toEqual(["Title n1"]);
  });

  it("deletes only after the confirmation, and the entry leaves when the server removes it", () => {
    const app = openWith([note("n1", "w1"), note("n2", "w1")], [writer("w1")]);
    const remove = within(entry("Title n2")).getByRole("button", { name: "Delete" });

    fireEvent.click(remove);
    expect(app.context.LocalState.get(DIALOG_INTERACTION)).toBe(
      "Are you sure, you want to delete this notification?",
    );
    // Cancelling must leave the server uncalled; the same button is then used again, which shows
    // that a cancelled question does not block the next one.
    act(() => app.answerInteraction("cancel"));
    expect(app.backend.callsTo(api.notificationsDelete)).toEqual([]);

    fireEvent.click(remove);
    act(() => app.answerInteraction("confirm"));
    expect(app.backend.callsTo(api.notificationsDelete).map((call) => call.args)).toEqual([["n2"]]);
    // The fake server's answer does not touch the cache, so the removal is delivered separately,
    // as the publication would do it.
    app.settle(() => {
      app.backend.answer(api.notificationsDelete);
      app.backend.removeRecord("notifications", "n2");
    });
    // With "n2" gone the ids asked for shrink from two to one, so the writers are awaited again
    // before the list is redrawn.
    app.settle(() => app.backend.markReady(api.users));
    // Unlike a send, a successful deletion shows no message.
    expect(app.context.LocalState.get(SNACKBAR_MESSAGE)).toBeUndefined();
    expect(titles()).toEqual(["Title n1"]);
  });

  it("drops an entry that another super administrator sends or deletes meanwhile", () => {
    const app = openWith([note("n1", "w1"), note("n2", "w1"), note("n3", "w1")], [writer("w1")]);
    // Both changes arrive in one step, so the container goes from three entries straight to one,
    // and marking the writers ready once is enough.
    app.settle(() => {
      app.backend.removeRecord("notifications", "n1");
      app.backend.changeRecord("notifications", "n3", { isSent: true });
    });
    app.settle(() => app.backend.markReady(api.users));
    expect(titles()).toEqual(["Title n2"]);
  });
});
