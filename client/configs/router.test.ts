/*
 * Walks a fake app through links, query changes and browser history steps, then compares the
 * recorded back paths. The table cases finish with the app's own back arrow, because the recorded
 * list matters through where that arrow lands. Context and memory history belong together: the
 * Router moves the history, and history.back() or go() plays the browser's button.
 */
import type { MemoryHistory } from "history";
import { describe, expect, it } from "vitest";
import { goBack, toggleGalleryRoute } from "../modules/core/actions/navigation";
import { createFakeContext } from "../testing/fake-context";
import type { AppContext } from "./context-types";

const experienceVr = { path: "/experience-vr", name: "experienceVr" };

function setup() {
  return createFakeContext({ path: "/", routes: [experienceVr] });
}

describe("the back-path history", () => {
  it.each([
    {
      title: "a step back from the page opened in a dialog: the dialog's arrow then closes it",
      // The two moves record "/" and "/?eventId=e1". The back step finds the latter at index 1 and
      // cuts the list there, which leaves "/".
      walk: ({ Router }: AppContext, history: MemoryHistory) => {
        Router.setQueryParams({ eventId: "e1" });
        Router.go("/experience-vr");
        history.back();
      },
      after: "/?eventId=e1",
      recorded: ["/"],
      arrowLands: "/",
    },
    {
      title: "a jump of two steps takes both paths off",
      // Three paths are recorded before the jump. It returns to "/companies" at index 1, so that
      // entry and the one after it both go.
      walk: ({ Router }: AppContext, history: MemoryHistory) => {
        Router.go("/companies");
        Router.setQueryParams({ companyId: "c1" });
        Router.go("/experience-vr");
        history.go(-2);
      },
      after: "/companies",
      recorded: ["/"],
      arrowLands: "/",
    },
    {
      title: "a step forward again records the page left, as a link would",
      // Back cuts the list to "/"; forward is no back move, so it pushes "/?eventId=e1" again.
      walk: ({ Router }: AppContext, history: MemoryHistory) => {
        Router.setQueryParams({ eventId: "e1" });
        Router.go("/experience-vr");
        history.back();
        history.forward();
      },
      after: "/experience-vr",
      recorded: ["/", "/?eventId=e1"],
      arrowLands: "/?eventId=e1",
    },
    {
      title: "a step back out of the lightbox records nothing and keeps the earlier paths",
      walk: (context: AppContext, history: MemoryHistory) => {
        context.Router.go("/companies");
        context.Router.setQueryParams({ companyId: "c1" });
        toggleGalleryRoute(context);
        history.back();
      },
      after: "/companies?companyId=c1",
      recorded: ["/", "/companies"],
      arrowLands: "/companies",
    },
  ])("$title", ({ walk, after, recorded, arrowLands }) => {
    const { context, history } = setup();
    walk(context, history);
    // Path and list are compared before goBack, which changes both.
    expect(context.Router.current().path).toBe(after);
    expect(context.pathHistory).toEqual(recorded);
    goBack(context, "/");
    expect(context.Router.current().path).toBe(arrowLands);
  });

  it("records the paths left by links and query changes, and none left by the app's own arrows", () => {
    const { context } = setup();
    context.Router.go("/companies");
    context.Router.setQueryParams({ companyId: "c1" });
    context.Router.go("/experience-vr");
    expect(context.pathHistory).toEqual(["/", "/companies", "/companies?companyId=c1"]);
    goBack(context, "/");
    expect(context.Router.current().path).toBe("/companies?companyId=c1");
    // The arrow took the last entry off, and "/experience-vr", the page it left, was not added.
    expect(context.pathHistory).toEqual(["/", "/companies"]);
  });
});
