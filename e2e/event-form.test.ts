// The owner's event form: a signed-in user creates an event and finds it in their own list.
import { describe, expect, it } from "vitest";
import type { Event, User } from "../lib/schemas";
import { TEST_ACCOUNTS } from "../server/testing/settings";
import { appUnderTest } from "./support/app-under-test";
import { submitSignIn } from "./support/sign-in";

const austin = { latitude: 30.2672, longitude: -97.7431 };
const app = appUnderTest();

describe("the event form", () => {
  it("marks what is missing, then creates the event and shows it among the user's events", async () => {
    const { context, page } = await app.open("/login", austin);
    const { email, password } = TEST_ACCOUNTS.user;
    await submitSignIn(page, { email: email, password: password });
    await page.waitForURL((url) => url.pathname === "/");
    // Moves by the client's own router, so the page that has just signed in is not loaded again.
    await page.evaluate(() => window.brelloway.Router.go("/create-event"));

    const form = page.locator("form.upsert-event");
    await form.getByRole("button", { name: "Create" }).click();
    // The marks come as each field has drawn (some fields' code arrives on demand): wait for the third.
    const required = form.getByText("This field is required");
    await required.nth(2).waitFor();
    // Index 2 is the third mark, so the wait above proves at least three; the count rules out a
    // fourth.
    await expect(required.count()).resolves.toBe(3);

    await form.getByLabel("Title").fill("Rooftop quartet");
    await form.getByRole("combobox", { name: "Category" }).click();
    await page.getByRole("option").first().click();
    // Closes the category list. The address step below takes the first option anywhere on the
    // page, so a list left open could receive that click instead.
    await page.keyboard.press("Escape");
    await form.getByLabel("Address").fill("Austin");
    await page.getByRole("option").first().click();
    await form.getByLabel(/Cost to attend/).fill("12.5");
    await form.getByRole("button", { name: "Create" }).click();

    await page.waitForURL((url) => url.pathname === "/my-events");
    await page.getByRole("button", { name: "Rooftop quartet", exact: true }).first().waitFor();
    // The dotted path matches an address inside the user's emails, giving the id that the saved
    // event must carry.
    const user = app.server.store.findOne("users", { "emails.address": email }) as User;
    const saved = app.server.store.findOne("events", { title: "Rooftop quartet" }) as Event;
    // The cost was typed as the text "12.5" and must be stored as the number 12.5.
    expect(saved).toMatchObject({ userId: user._id, ownerType: "user", cost: 12.5 });
    // Only an address was typed, so the pair of coordinates has to come from the suggestion that
    // was picked.
    expect(saved.location).toHaveLength(2);
    await context.close();
  });
});
