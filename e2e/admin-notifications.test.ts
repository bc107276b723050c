// The notification queue: a super administrator sends one queued notification to the phones, which lands
// once in the push outbox with the route a phone opens, and deletes another after confirming.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pushOutboxFolder } from "../server/push/outbox";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { shoot } from "./support/screenshots";
import { submitSignIn } from "./support/sign-in";

const austin = { latitude: 30.2672, longitude: -97.7431 };
const app = appUnderTest();

/**
 * Reads each file of the outbox as one push message. The result is unknown to the type checker, so
 * callers compare it as plain data.
 */
const pushes = () => {
  const folder = pushOutboxFolder(app.server.dataDir);
  try {
    return readdirSync(folder).map((file) => JSON.parse(readFileSync(join(folder, file), "utf8")) as unknown);
  } catch {
    // The folder may not exist before the first push, and that counts as an empty outbox. A file
    // that cannot be read or parsed ends here too and gives an empty list.
    return [];
  }
};

describe("the notification queue", () => {
  it("a super administrator sends one notification to the phones and deletes another", async () => {
    const { store } = app.server;
    const [event] = store.find("events", {}, { limit: 1 });
    const writer = store.find("users", {}, { limit: 1 })[0];
    if (!event || !writer) throw new Error("The demo data holds no event or user");
    // Extra fields are spread last, so they add to the defaults or replace them.
    const queued = (title: string, fields = {}) =>
      store.insert("notifications", {
        title,
        userId: writer._id,
        isSent: false,
        updatedAt: new Date(),
        ...fields,
      });
    expect(
      queued("Tonight's jazz", { text: "Doors at 7", route: { entity: "event", itemId: event._id } }).ok,
    ).toBe(true);
    // This one has neither text nor route, so the queue must also list a notification with only a
    // title.
    expect(queued("Wrong note").ok).toBe(true);

    const { context, page } = await app.open("/admin/notifications", austin);
    await page.waitForURL(/\/login\?isRedirected=true$/);
    await submitSignIn(page, TEST_ACCOUNTS.superAdmin);
    await page.waitForURL((url) => url.pathname === "/admin/notifications");

    // Finds the list item by the text it contains, so the buttons pressed below belong to that
    // notification and not to its neighbour.
    const entry = (title: string) => page.getByRole("listitem").filter({ hasText: title });
    await entry("Tonight's jazz").waitFor();
    await shoot(page, "admin-notifications");

    await entry("Tonight's jazz").getByRole("button", { name: "Send" }).click();
    await page.getByText("Notification sent successfully").waitFor();
    // The outbox is read once, without polling, so the test first waits for both the success
    // message and the entry's removal.
    await entry("Tonight's jazz").waitFor({ state: "detached" });
    // Comparing the whole list proves there was exactly one push: a second copy, or a push for the
    // other notification, would fail. The stored text becomes the message, and the route is
    // wrapped in the payload.
    expect(pushes()).toEqual([
      {
        title: "Tonight's jazz",
        message: "Doors at 7",
        payload: { route: { entity: "event", itemId: event._id } },
      },
    ]);

    await entry("Wrong note").getByRole("button", { name: "Delete" }).click();
    await page.getByText("Are you sure, you want to delete this notification?").waitFor();
    // The list entry has a button of the same name, so the search is limited to the dialog.
    await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
    await entry("Wrong note").waitFor({ state: "detached" });
    // The entry leaving the screen is not enough; the record must be gone from the store too.
    expect(store.find("notifications", { title: "Wrong note" })).toEqual([]);

    await page.getByRole("link", { name: "Create Notification" }).click();
    await page.waitForURL((url) => url.pathname === "/admin/create-notification");
    await page.getByRole("button", { name: "Create" }).waitFor();
    await shoot(page, "admin-create-notification");
    await context.close();
  });
});
