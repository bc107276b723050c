/*
 * Runs openNotificationRoute on a router over an in-memory history with two routes, the home list
 * and the companies list. Each case starts on the companies list, so that a move home shows in the
 * path, and the history index tells whether an entry was added. The mounter renders nothing,
 * because paths are all that is compared.
 */
import { createMemoryHistory } from "history";
import { describe, expect, it } from "vitest";
import { createRouter } from "../../platform/router";
import { openNotificationRoute } from "./notification-route";

function routerOn(path: string) {
  const history = createMemoryHistory({ initialEntries: [path] });
  const router = createRouter({ history, mounter: { render() {} } });
  router.route("/", { name: "main.events", action() {} });
  router.route("/companies", { name: "main.companies", action() {} });
  router.start();
  return { router, history };
}

describe("openNotificationRoute", () => {
  it.each([
    ["an event with its id", { entity: "event", itemId: "e1" }, "/?eventId=e1"],
    ["a company with its id", { entity: "company", itemId: "c7" }, "/?companyId=c7"],
    ["an event without an id", { entity: "event" }, "/"],
    ["a company with an empty id", { entity: "company", itemId: "" }, "/"],
    ["an id that is not text", { entity: "company", itemId: 42 }, "/"],
  ])("opens the home list for %s", (_, route, path) => {
    // The starting query page=2 must be gone afterwards: the expected paths hold the item id or no
    // query.
    const { router, history } = routerOn("/companies?page=2");
    openNotificationRoute(router, route);
    expect(router.current().path).toBe(path);
    // Index 1 means that one entry was pushed after the starting one.
    expect(history.index).toBe(1);
  });

  it.each([
    ["no route", undefined],
    ["null", null],
    ["a text", "event"],
    ["a route without entity", { itemId: "e1" }],
    ["an unknown entity", { entity: "user", itemId: "u1" }],
  ])("stays where it is for %s", (_, route) => {
    const { router, history } = routerOn("/companies");
    openNotificationRoute(router, route);
    expect(router.current().path).toBe("/companies");
    expect(history.index).toBe(0);
  });
});
