import { Action, createBrowserHistory, type History, type Location } from "history";
import { createElement } from "react";
import { ReactiveVar } from "../reactivity";
import { createDomMounter } from "./dom-mounter";
import { compilePath, joinPaths, type PathPattern } from "./path-pattern";
import { formatQuery, parseQuery } from "./query-string";
import type {
  CurrentRoute,
  ExitTrigger,
  Mounter,
  MoveKind,
  NotFoundAction,
  ParamsInput,
  RouteDefinition,
  RouteOptions,
  Router,
} from "./types";

export interface RouterOptions {
  /** Browser history by default; tests pass a memory history. */
  history?: History;
  /** Where `mount` draws; the `#root` element of the page by default. */
  mounter?: Mounter;
  /** Origin that `url` prefixes; the page's own by default. */
  origin?: string;
}

interface CompiledRoute {
  definition: RouteDefinition;
  pattern: PathPattern;
}

const NOWHERE: CurrentRoute = { params: {}, query: {}, path: "" };

function locationPath(location: Pick<Location, "pathname" | "search">): string {
  return location.pathname + location.search;
}

/**
 * The router marks each history entry it makes with its depth in the session's history, so that a step of
 * the browser's own (back, forward, the phone's back button) can be told apart: the browser reports both as
 * the same kind of change. The mark stays with the entry across reloads.
 */
interface EntryMark {
  depth: number;
}

function depthOf(location: Location): number | undefined {
  const state = location.state as Partial<EntryMark> | null | undefined;
  return typeof state?.depth === "number" ? state.depth : undefined;
}

// A fault in one screen's action or trigger is logged, so that the router keeps following the address.
function runLogged(label: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error(`Router: ${label} failed`, error);
  }
}

export function createRouter(options: RouterOptions = {}): Router {
  const history = options.history ?? createBrowserHistory();
  const origin = options.origin ?? globalThis.location?.origin ?? "";
  let mounter = options.mounter;

  const routes: CompiledRoute[] = [];
  const routesByName = new Map<string, CompiledRoute>();
  const exitTriggers = new Set<ExitTrigger>();
  let notFoundAction: NotFoundAction | undefined;

  const currentVar = new ReactiveVar<CurrentRoute>(NOWHERE);
  const nameVar = new ReactiveVar<string | undefined>(undefined);
  const queryVars = new Map<string, ReactiveVar<string | undefined>>();

  let shown: CurrentRoute | undefined;
  let started = false;
  // Actions and triggers may navigate while a change is being dispatched; such changes wait their turn so that
  // every exit trigger sees the path that was really left.
  let dispatching = false;
  const pending: Array<{ location: Location; kind: MoveKind }> = [];
  // An entry without a mark is the first one the app was opened on.
  let depth = depthOf(history.location) ?? 0;

  function addRoute(path: string, routeOptions: RouteOptions, group?: string): void {
    const definition: RouteDefinition = { name: routeOptions.name, path, action: routeOptions.action };
    if (group !== undefined) definition.group = group;
    const compiled = { definition, pattern: compilePath(path) };
    routes.push(compiled);
    routesByName.set(definition.name, compiled);
  }

  function resolve(location: Location): CurrentRoute {
    const path = locationPath(location);
    const query = parseQuery(location.search);
    for (const { definition, pattern } of routes) {
      const params = pattern.match(location.pathname);
      if (params) return { name: definition.name, params, query, path, route: definition };
    }
    return { params: {}, query, path };
  }

  function publish(next: CurrentRoute): void {
    currentVar.set(next);
    nameVar.set(next.name);
    for (const [name, variable] of queryVars) variable.set(next.query[name]);
  }

  function dispatch(location: Location, kind: MoveKind): void {
    const path = locationPath(location);
    if (shown?.path === path) return;
    const next = resolve(location);
    const left = shown;
    if (left) {
      const move = { kind, to: next };
      for (const trigger of [...exitTriggers]) runLogged("exit trigger", () => trigger(left, move));
    }
    shown = next;
    publish(next);
    if (next.route) {
      const { route } = next;
      runLogged(`action of "${route.name}"`, () => route.action(next.params, next.query));
    } else if (notFoundAction) {
      const action = notFoundAction;
      runLogged("not-found action", () => action(path));
    }
  }

  /** Follows the depth of the entry shown and tells what kind of move reached `location`. */
  function moveTo(action: Action, location: Location): MoveKind {
    const marked = depthOf(location);
    if (action === Action.Push) {
      depth = marked ?? depth + 1;
      return "push";
    }
    if (action === Action.Replace) {
      depth = marked ?? depth;
      return "replace";
    }
    const from = depth;
    depth = marked ?? 0;
    // The same depth again (entries of an earlier visit of the app) says nothing; it counts as moving on.
    return depth < from ? "back" : "forward";
  }

  function enqueue(location: Location, kind: MoveKind): void {
    pending.push({ location, kind });
    if (dispatching) return;
    dispatching = true;
    try {
      for (let next = pending.shift(); next; next = pending.shift()) dispatch(next.location, next.kind);
    } finally {
      dispatching = false;
    }
  }

  function navigate(target: string, replace: boolean): void {
    if (!target || target === locationPath(history.location)) return;
    if (replace) history.replace(target, { depth } satisfies EntryMark);
    else history.push(target, { depth: depth + 1 } satisfies EntryMark);
  }

  function pathOf(name: string, params?: ParamsInput, query?: ParamsInput): string {
    const route = routesByName.get(name);
    if (!route) {
      console.error(`Router: no route named "${name}"`);
      return "";
    }
    const pathname = route.pattern.build(params ?? {});
    if (pathname === null) {
      console.error(`Router: route "${name}" needs parameters for ${route.definition.path}`);
      return "";
    }
    return pathname + formatQuery(query);
  }

  function withQuery(path: string, query?: ParamsInput): string {
    const search = formatQuery(query);
    if (!search) return path;
    return path.includes("?") ? `${path}&${search.slice(1)}` : path + search;
  }

  const router: Router = {
    route(path, routeOptions) {
      addRoute(joinPaths("", path), routeOptions);
    },
    group({ prefix, name }) {
      return {
        name,
        prefix,
        route(path, routeOptions) {
          addRoute(joinPaths(prefix, path), routeOptions, name);
        },
      };
    },
    notFound(action) {
      notFoundAction = action;
    },
    triggers: {
      exit(trigger) {
        exitTriggers.add(trigger);
        return () => exitTriggers.delete(trigger);
      },
    },
    start() {
      if (started) return;
      started = true;
      history.listen(({ action, location }) => enqueue(location, moveTo(action, location)));
      enqueue(history.location, "push");
    },
    go(nameOrPath, params, query) {
      const target = nameOrPath.startsWith("/")
        ? withQuery(nameOrPath, query)
        : pathOf(nameOrPath, params, query);
      navigate(target, false);
    },
    path: pathOf,
    url(name, params, query) {
      const path = pathOf(name, params, query);
      return path && origin + path;
    },
    setQueryParams(changes) {
      const { pathname, search } = history.location;
      const query: ParamsInput = parseQuery(search);
      for (const [name, value] of Object.entries(changes)) {
        if (value === null || value === undefined) delete query[name];
        else query[name] = String(value);
      }
      navigate(pathname + formatQuery(query), false);
    },
    redirect(path) {
      navigate(path, true);
    },
    current: () => currentVar.get(),
    getRouteName: () => nameVar.get(),
    getQueryParam(name) {
      let variable = queryVars.get(name);
      if (!variable) {
        variable = new ReactiveVar<string | undefined>((shown ?? NOWHERE).query[name]);
        queryVars.set(name, variable);
      }
      return variable.get();
    },
    mount(Layout, props) {
      mounter ??= createDomMounter();
      mounter.render(createElement(Layout, props));
    },
  };
  return router;
}
