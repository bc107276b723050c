/*
 * Exercises the router through its public methods on a memory history, so that addresses and
 * history steps can be checked without a browser's address bar. A shared setup registers a few
 * routes whose actions, exit trigger and not-found handler write to arrays, and the tests compare
 * those arrays, the history and the current route after each move. Routes and triggers are
 * registered before start(), which dispatches the first location. Moves after that are dispatched
 * synchronously, so results can be read at once; only the reactive readers need a flush() first.
 */
import { createMemoryHistory, type MemoryHistory } from "history";
import { afterEach, describe, expect, it, vi } from "vitest";
import { autorun, flush } from "../reactivity";
import { createRouter } from "./router";
import type { CurrentRoute, QueryParams, RouteParams, Router } from "./types";

interface Setup {
  router: Router;
  history: MemoryHistory;
  /** What happened, in order: route actions, exit triggers and the not-found handler. */
  log: string[];
  /** Paths left, as the exit trigger received them. */
  left: string[];
  /**
   * What each route action received, in the order the actions ran. Exit triggers and the not-found
   * handler add nothing here.
   */
  calls: Array<{ name: string; params: RouteParams; query: QueryParams }>;
}

/**
 * Leaves the router unstarted, so that a test can add its own routes and triggers before the first
 * location is dispatched. Tests that only build paths never start it.
 */
function setup(initialPath = "/"): Setup {
  const history = createMemoryHistory({ initialEntries: [initialPath] });
  // The origin is fixed because the router would otherwise take it from the global location, and
  // the empty mounter keeps React and the page out of these tests.
  const router = createRouter({ history, origin: "https://brelloway.test", mounter: { render() {} } });
  const log: string[] = [];
  const left: string[] = [];
  const calls: Setup["calls"] = [];
  const action = (name: string) => ({
    name,
    action: (params: RouteParams, query: QueryParams) => {
      log.push(`action ${name}`);
      calls.push({ name, params, query });
    },
  });
  router.route("/", action("main.events"));
  router.route("/companies", action("main.companies"));
  router.route("/reset-password/:token", action("resetPassword"));
  router.route("/events/:eventId/edit", action("editEvent"));
  // The prefix is joined to the paths only: "/" becomes "/admin" and "/users" becomes
  // "/admin/users", while the names stay as written here.
  const admin = router.group({ prefix: "/admin", name: "admin" });
  admin.route("/", action("admin.home"));
  admin.route("/users", action("admin.users"));
  // Registered before any trigger a test adds, and triggers run in the order they were registered,
  // so this one has already logged when a later one runs or throws.
  router.triggers.exit((route: CurrentRoute) => {
    log.push(`exit ${route.path}`);
    left.push(route.path);
  });
  router.notFound((path) => {
    log.push(`not found ${path}`);
    // This runs while the unmatched path is still being dispatched, so the redirect waits in the
    // router's queue. The unmatched path thus becomes the shown one first and is then left with an
    // exit of its own.
    router.redirect("/");
  });
  return { router, history, log, left, calls };
}

afterEach(() => {
  // Lets reactive readers still waiting from one test run now, not during a flush() of the next.
  flush();
  // Gives console.error back to the tests that follow one which silenced it.
  vi.restoreAllMocks();
});

describe("route matching", () => {
  // Each row holds the address, then the expected name, params and query. The pathname is split
  // before its parts are decoded, so "a%20b%2Fc" stays one segment and gives "a b/c". In the query
  // "x+y" reads as "x y", and of two page values the last one wins.
  it.each([
    ["/", "main.events", {}, {}],
    ["/companies?companyId=c1", "main.companies", {}, { companyId: "c1" }],
    ["/reset-password/tok-123", "resetPassword", { token: "tok-123" }, {}],
    ["/reset-password/a%20b%2Fc", "resetPassword", { token: "a b/c" }, {}],
    // A broken escape in a pasted link keeps its raw text instead of failing.
    ["/reset-password/%E0%A4%A", "resetPassword", { token: "%E0%A4%A" }, {}],
    [
      "/events/e9/edit?isRedirected=true&a=x+y",
      "editEvent",
      { eventId: "e9" },
      { isRedirected: "true", a: "x y" },
    ],
    ["/admin", "admin.home", {}, {}],
    ["/admin/users/", "admin.users", {}, {}],
    ["/companies?page=1&page=2", "main.companies", {}, { page: "2" }],
  ])("%s is %s", (path, name, params, query) => {
    const { router, calls } = setup(path);
    router.start();
    expect(calls).toEqual([{ name, params, query }]);
    // The path is compared with the raw address: "/admin/users/" matches its route without the
    // trailing slash, but current().path still has it, just as escapes stay undecoded there.
    expect(router.current()).toMatchObject({ name, params, query, path });
    expect(router.getRouteName()).toBe(name);
  });

  it("keeps route names as given and records the group on the route", () => {
    const { router } = setup("/admin/users");
    router.start();
    expect(router.current().route).toMatchObject({
      name: "admin.users",
      path: "/admin/users",
      group: "admin",
    });
  });

  it("hands a path that matches no route to the not-found handler, which leaves it like any other path", () => {
    const { router, history, log, left } = setup("/");
    router.start();
    router.go("/no/such/page?x=1");
    // The first line comes from start(), the next two from go(), and the last two from the
    // redirect the handler queued.
    expect(log).toEqual([
      "action main.events",
      "exit /",
      "not found /no/such/page?x=1",
      "exit /no/such/page?x=1",
      "action main.events",
    ]);
    expect(left.at(-1)).toBe("/no/such/page?x=1");
    expect(history.location.pathname).toBe("/");
    expect(router.getRouteName()).toBe("main.events");
  });

  it("also runs the not-found handler for the first location", () => {
    const { router, log } = setup("/nowhere");
    router.start();
    // Nothing was shown before the first location, so no exit precedes the handler.
    expect(log).toEqual(["not found /nowhere", "exit /nowhere", "action main.events"]);
  });
});

describe("exit triggers", () => {
  it("run before the next route's action on every change of path, a change of the query alone included", () => {
    const { router, log } = setup("/");
    router.start();
    // The path includes the query, so "/" and "/?eventId=e1" count as different paths, and the
    // same route is left and its action run again.
    router.setQueryParams({ eventId: "e1" });
    router.go("main.companies");
    router.go("/");
    expect(log).toEqual([
      "action main.events",
      "exit /",
      "action main.events",
      "exit /?eventId=e1",
      "action main.companies",
      "exit /companies",
      "action main.events",
    ]);
  });

  it("receive the path left exactly as the address showed it", () => {
    const { router, left } = setup("/companies?b=2&a=x%20y");
    router.start();
    router.go("/");
    // The text comes straight from the location. Formatting the parsed query again would turn
    // "%20" into "+", and this check would fail.
    expect(left).toEqual(["/companies?b=2&a=x%20y"]);
  });

  it("receive the route left, while current() still shows it", () => {
    const { router } = setup("/reset-password/t1?isRedirected=true");
    const seen: Array<{ left: CurrentRoute; current: string | undefined }> = [];
    // current() is read inside the trigger, because the router publishes the next route only after
    // the exit triggers have run.
    router.triggers.exit((route) => seen.push({ left: route, current: router.current().name }));
    router.start();
    router.go("/");
    expect(seen).toEqual([
      {
        left: expect.objectContaining({
          name: "resetPassword",
          params: { token: "t1" },
          query: { isRedirected: "true" },
        }),
        current: "resetPassword",
      },
    ]);
  });

  it("do not run, and the action does not re-run, when going to the path already shown", () => {
    const { router, history, log } = setup("/companies");
    router.start();
    // This call and the three after it all come out as "/companies": the name builds that path,
    // and removing an absent parameter leaves the query empty. The router compares the target with
    // the present address and returns before touching the history, so the index stays 0.
    router.go("main.companies");
    router.go("/companies");
    router.setQueryParams({ eventId: null });
    router.redirect("/companies");
    expect(log).toEqual(["action main.companies"]);
    expect(history.index).toBe(0);
  });

  it("are removed by the function that registering returns", () => {
    const { router } = setup("/");
    const trigger = vi.fn();
    const remove = router.triggers.exit(trigger);
    router.start();
    router.go("/companies");
    remove();
    router.go("/");
    // The one call is for leaving "/"; the trigger was gone when "/companies" was left.
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  it("see each path left once when an action navigates while a change is dispatched", () => {
    const { router, log } = setup("/");
    // The redirect arrives while "/old-home" is being dispatched and is queued until that dispatch
    // ends. This action does not write to the log, so "/old-home" appears there only as an exit.
    router.route("/old-home", { name: "oldHome", action: () => router.redirect("/companies") });
    router.start();
    router.go("/old-home");
    expect(log).toEqual(["action main.events", "exit /", "exit /old-home", "action main.companies"]);
    expect(router.current().path).toBe("/companies");
  });

  it("log a failing trigger or action and keep following the address", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { router, log } = setup("/");
    router.triggers.exit(() => {
      throw new Error("trigger fault");
    });
    router.route("/broken", {
      name: "broken",
      action: () => {
        throw new Error("action fault");
      },
    });
    router.start();
    router.go("/broken");
    router.go("/companies");
    expect(log.at(-1)).toBe("action main.companies");
    // Three faults: the trigger on leaving "/", the action of "/broken", and the trigger again on
    // leaving "/broken".
    expect(error).toHaveBeenCalledTimes(3);
  });
});

describe("the move that leaves a path", () => {
  // Turns each exit into one line such as "push / -> /companies". Starting the router adds no
  // line, since the first location leaves nothing behind.
  function recordMoves(router: Router): string[] {
    const moves: string[] = [];
    router.triggers.exit((left, move) => moves.push(`${move.kind} ${left.path} -> ${move.to.path}`));
    return moves;
  }

  it.each([
    {
      title: "go, setQueryParams and redirect are the router's own moves",
      walk: (router: Router) => {
        router.go("/companies");
        router.setQueryParams({ companyId: "c1" });
        router.redirect("/");
      },
      moves: [
        "push / -> /companies",
        "push /companies -> /companies?companyId=c1",
        "replace /companies?companyId=c1 -> /",
      ],
    },
    {
      title: "the browser's back and forward are told apart",
      walk: (router: Router, history: MemoryHistory) => {
        router.go("/companies");
        router.go("/admin");
        // The entries have depths 0, 1 and 2, the first one unmarked and counted as 0. Going from
        // 2 to 1 and from 1 to 0 is "back"; from 0 to 1 is "forward".
        history.back();
        history.back();
        history.forward();
      },
      moves: [
        "push / -> /companies",
        "push /companies -> /admin",
        "back /admin -> /companies",
        "back /companies -> /",
        "forward / -> /companies",
      ],
    },
    {
      title: "a jump of several entries counts by where it lands",
      walk: (router: Router, history: MemoryHistory) => {
        router.go("/companies");
        router.go("/admin");
        // The history reports one change for the whole jump, from depth 2 to 0, so "/companies" in
        // between gives no line.
        history.go(-2);
        history.go(2);
      },
      moves: ["push / -> /companies", "push /companies -> /admin", "back /admin -> /", "forward / -> /admin"],
    },
    {
      title: "a redirect keeps the depth of the entry it replaces",
      walk: (router: Router, history: MemoryHistory) => {
        router.go("/companies");
        // The replacing entry is marked with depth 1, like the one it replaces, so the step to the
        // first entry at 0 still counts as back.
        router.redirect("/admin");
        history.back();
      },
      moves: ["push / -> /companies", "replace /companies -> /admin", "back /admin -> /"],
    },
  ])("$title", ({ walk, moves }) => {
    const { router, history } = setup("/");
    const seen = recordMoves(router);
    router.start();
    walk(router, history);
    expect(seen).toEqual(moves);
  });

  it("knows the depth of the entries made before the page was loaded again", () => {
    // The entries as the router marked them, the app reloaded on the third one.
    const history = createMemoryHistory({
      initialEntries: [
        { pathname: "/", state: { depth: 0 } },
        { pathname: "/companies", state: { depth: 1 } },
        { pathname: "/admin", state: { depth: 2 } },
      ],
      initialIndex: 2,
    });
    // The router reads its starting depth, 2, from the entry the history is on. Starting from 0
    // instead, the step to "/companies" at depth 1 would be taken for "forward".
    const router = createRouter({ history, mounter: { render() {} } });
    for (const path of ["/", "/companies", "/admin"]) router.route(path, { name: path, action: () => {} });
    const seen = recordMoves(router);
    router.start();
    history.back();
    // Pushed from depth 1, this entry gets depth 2 and takes the place of "/admin" in the history,
    // so the next step back lands on "/companies" at depth 1.
    router.go("/");
    history.back();
    expect(seen).toEqual(["back /admin -> /companies", "push /companies -> /", "back / -> /companies"]);
  });
});

describe("building paths and moving", () => {
  // Each row holds the name, params, query and expected text. A space becomes "%20" in a path
  // parameter but "+" in the query, and a slash in a parameter is escaped so that it cannot add a
  // segment. Params and query are filled separately, which is why eventId is given twice in the
  // last row.
  it.each([
    ["main.events", undefined, undefined, "/"],
    [
      "admin.users",
      {},
      { page: 2, search: "a b", empty: null, gone: undefined },
      "/admin/users?page=2&search=a+b",
    ],
    ["admin.home", undefined, { isRedirected: true }, "/admin?isRedirected=true"],
    ["resetPassword", { token: "a/b c" }, undefined, "/reset-password/a%2Fb%20c"],
    ["editEvent", { eventId: 7 }, { eventId: 7 }, "/events/7/edit?eventId=7"],
  ])("path(%s) gives the path text with its query string", (name, params, query, expected) => {
    const { router } = setup();
    expect(router.path(name, params, query)).toBe(expected);
  });

  it.each([
    ["an unknown route", "nowhere", undefined],
    ["a missing parameter", "resetPassword", {}],
    ["an empty parameter", "resetPassword", { token: "" }],
  ])("path and url give an empty text for %s, and go stays put", (_case, name, params) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { router, history } = setup("/companies");
    router.start();
    expect(router.path(name, params)).toBe("");
    expect(router.url(name, params)).toBe("");
    // A name that cannot be built gives an empty target, which the router ignores, so the address
    // does not change.
    router.go(name, params);
    expect(history.location.pathname).toBe("/companies");
    expect(error).toHaveBeenCalled();
  });

  it("url gives the absolute address from the page origin", () => {
    const { router } = setup();
    expect(router.url("resetPassword", { token: "t1" }, { isRedirected: true })).toBe(
      "https://brelloway.test/reset-password/t1?isRedirected=true",
    );
  });

  it("go takes a route name with params and query, or a path with an optional query", () => {
    const { router, history } = setup();
    router.start();
    router.go("resetPassword", { token: "t2" }, { isRedirected: true });
    expect(history.location.pathname + history.location.search).toBe("/reset-password/t2?isRedirected=true");
    // With a path, go() ignores the params argument; the empty object only holds its place so that
    // a query can follow.
    router.go("/", {}, { eventId: "e1" });
    expect(router.current().path).toBe("/?eventId=e1");
    // This path already has a "?", so the extra query is joined with "&".
    router.go("/companies?a=1", {}, { companyId: "c1" });
    expect(router.current().path).toBe("/companies?a=1&companyId=c1");
    // Three moves, each pushing one entry onto the initial index 0.
    expect(history.index).toBe(3);
  });

  it("setQueryParams keeps the route, its params and the other query values, and removes null or undefined", () => {
    const { router, calls } = setup("/reset-password/t1?a=1&b=2&c=3");
    router.start();
    // From a=1, b=2 and c=3, a and c are deleted, b keeps its place with the new value, and d goes
    // to the end, which gives "?b=x&d=true". Values are turned into text, so the action receives d
    // as "true".
    router.setQueryParams({ a: null, c: undefined, d: true, b: "x" });
    expect(router.current().path).toBe("/reset-password/t1?b=x&d=true");
    expect(calls.at(-1)).toEqual({
      name: "resetPassword",
      params: { token: "t1" },
      query: { b: "x", d: "true" },
    });
  });

  it("setQueryParams adds a history entry; redirect takes the place of the current one", () => {
    const { router, history } = setup("/companies");
    router.start();
    router.setQueryParams({ lightboxIsOpen: true });
    expect(history.index).toBe(1);
    router.redirect("/");
    // The redirect replaced the entry at index 1, so one step back reaches the original
    // "/companies" at index 0.
    expect(history.index).toBe(1);
    history.back();
    expect(router.current().path).toBe("/companies");
  });

  it("redirect to an empty path stays on the page", () => {
    const { router, log } = setup("/companies");
    router.start();
    router.redirect("");
    expect(router.current().path).toBe("/companies");
    expect(log).toEqual(["action main.companies"]);
  });

  it("follows the history's back and forward moves, exit triggers included", () => {
    const { router, history, left } = setup("/");
    router.start();
    router.go("/companies");
    history.back();
    expect(router.getRouteName()).toBe("main.events");
    expect(left).toEqual(["/", "/companies"]);
  });
});

describe("reactive current route", () => {
  // Records what read() returns on each run of the autorun, the first included. The returned array
  // keeps growing as later changes wake the reader.
  function track(read: () => unknown): unknown[] {
    const seen: unknown[] = [];
    autorun(() => {
      seen.push(read());
    });
    return seen;
  }

  it("current() wakes readers on every change and carries the path with its query string", () => {
    const { router } = setup("/");
    // Tracking begins before start(), so the first value is the empty path the router holds until
    // it has dispatched a location.
    const seen = track(() => router.current().path);
    router.start();
    flush();
    router.setQueryParams({ eventId: "e1" });
    flush();
    router.go("/companies");
    flush();
    expect(seen).toEqual(["", "/", "/?eventId=e1", "/companies"]);
  });

  it("getRouteName() wakes readers only when the name changes", () => {
    const { router } = setup("/");
    router.start();
    const seen = track(() => router.getRouteName());
    // The route stays "main.events" here, so the name is set again to the same value and the
    // reader does not run.
    router.setQueryParams({ eventId: "e1" });
    flush();
    router.go("/companies");
    flush();
    expect(seen).toEqual(["main.events", "main.companies"]);
  });

  it("getQueryParam() wakes readers only when that parameter changes", () => {
    const { router } = setup("/?eventId=e1");
    router.start();
    // The first read creates a variable for this one parameter, starting from the query of the
    // shown route; each later change of route updates it.
    const seen = track(() => router.getQueryParam("eventId"));
    router.setQueryParams({ other: "x" });
    flush();
    // The route changes but eventId is still "e1", so the reader sleeps through this move as well.
    // Only "e2" and the removal add values, the removal giving undefined.
    router.go("/companies?eventId=e1");
    flush();
    router.setQueryParams({ eventId: "e2" });
    flush();
    router.setQueryParams({ eventId: null });
    flush();
    expect(seen).toEqual(["e1", "e2", undefined]);
  });
});
