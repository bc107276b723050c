/*
 * Checks that moving forward, going back and toggling the lightbox leave the router and
 * `pathHistory` in agreement. `pathHistory` holds the paths already left, oldest first: `goTo` has
 * the current path added at its end, and `goBack` takes entries off that end. SKIP_ROUTE in
 * LocalState links the two, keeping a single move from being recorded; if it stayed set, the next
 * ordinary exit would go missing from the history. Each test builds its own context, so no history
 * carries over.
 */
import { describe, expect, it } from "vitest";
import { createFakeContext } from "../../../testing/fake-context";
import { goBack, goTo, toggleGalleryRoute } from "./navigation";

/**
 * Adds to the context's own array instead of replacing it. The last entry given is the page left
 * most recently.
 */
function setup(path: string, pathHistory: string[] = []) {
  const fake = createFakeContext({ path });
  fake.context.pathHistory.push(...pathHistory);
  return fake;
}

describe("goBack", () => {
  // In the first case "/?eventId=e1" equals the current path and is dropped, "/companies" is taken
  // as the target, and "/about" remains. In the last case `isRedirected` in the query overrules
  // both the history and the fallback.
  it.each([
    {
      title: "skips entries equal to the current path and keeps the earlier ones",
      path: "/?eventId=e1",
      history: ["/about", "/companies", "/?eventId=e1"],
      fallback: "/",
      lands: "/companies",
      left: ["/about"],
    },
    {
      title: "goes to the fallback once only the current path was left, closing the dialog",
      path: "/?eventId=e1",
      history: ["/?eventId=e1"],
      fallback: "/",
      lands: "/",
      left: [],
    },
    {
      title: "goes to the fallback with an empty history",
      path: "/about",
      history: [],
      fallback: "/profile",
      lands: "/profile",
      left: [],
    },
    {
      title: "goes home from a page opened by the guard's redirect, history untouched",
      path: "/login?isRedirected=true",
      history: ["/companies", "/saved-events"],
      fallback: "/about",
      lands: "/",
      left: ["/companies", "/saved-events"],
    },
  ])("$title", ({ path, history, fallback, lands, left }) => {
    const { context } = setup(path, history);
    goBack(context, fallback);
    expect(context.Router.current().path).toBe(lands);
    // The page left is not recorded, and the skip is used up by that one exit.
    expect(context.pathHistory).toEqual(left);
    expect(context.LocalState.get("SKIP_ROUTE")).toBe(false);
  });

  // The only entry equals the current path, so it is dropped and no target is left. An empty
  // fallback counts as none.
  it.each([
    ["no fallback", undefined],
    ["an empty fallback", ""],
  ])(
    "stays when the history yields nothing and there is %s, and the next exit is still recorded",
    (_case, fallback) => {
      const { context } = setup("/about", ["/about"]);
      goBack(context, fallback);
      expect(context.Router.current().path).toBe("/about");
      expect(context.pathHistory).toEqual([]);

      // No move took place above, so a skip left waiting would be used up by this exit and
      // "/about" would not be recorded.
      goTo(context, "/profile");
      expect(context.pathHistory).toEqual(["/about"]);
    },
  );

  it("skips only its own move: the exit after it is recorded", () => {
    const { context } = setup("/about", ["/companies"]);
    goBack(context);
    expect(context.Router.current().path).toBe("/companies");
    // `goTo` accepts a route's name as well as a path.
    goTo(context, "main.profile");
    expect(context.pathHistory).toEqual(["/companies"]);
  });

  it("walks back along the paths the router recorded", () => {
    const { context } = setup("/");
    goTo(context, "main.companies");
    goTo(context, "main.events", {}, { eventId: "e1" });
    // The page now open is missing from the list, since a path is recorded only when it is left.
    expect(context.pathHistory).toEqual(["/", "/companies"]);

    goBack(context, "/");
    expect(context.Router.current().path).toBe("/companies");
    goBack(context, "/");
    expect(context.Router.current().path).toBe("/");
    expect(context.pathHistory).toEqual([]);
  });
});

describe("toggleGalleryRoute", () => {
  it("opens and closes the lightbox in the query without leaving a trace to go back to", () => {
    const { context } = setup("/");
    goTo(context, "/companies", {}, { companyId: "c1" });

    // The current query decides the direction: the first call adds `lightboxIsOpen`, the second
    // removes it, and `companyId` survives both.
    toggleGalleryRoute(context);
    expect(context.Router.current().query).toEqual({ companyId: "c1", lightboxIsOpen: "true" });
    toggleGalleryRoute(context);
    expect(context.Router.current().query).toEqual({ companyId: "c1" });
    expect(context.pathHistory).toEqual(["/"]);

    // The target is the recorded "/", not the fallback. Had a toggle been recorded, this would
    // have gone back to a "/companies" address instead.
    goBack(context, "/companies");
    expect(context.Router.current().path).toBe("/");
  });
});
