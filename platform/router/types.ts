import type { ComponentType, ReactElement } from "react";

/** Path parameters, decoded (`/reset-password/:token` gives `{ token }`). */
export type RouteParams = Record<string, string>;

/** Query parameters as the address bar holds them: always text. */
export type QueryParams = Record<string, string>;

/** What callers may hand in as a parameter value; absent values are left out. */
export type ParamValue = string | number | boolean | null | undefined;
export type ParamsInput = Record<string, ParamValue>;

export type RouteAction = (params: RouteParams, query: QueryParams) => void;

export interface RouteOptions {
  name: string;
  action: RouteAction;
}

/** A registered route as the router keeps it. */
export interface RouteDefinition {
  name: string;
  /** The full path pattern, group prefix included. */
  path: string;
  /** Name of the group that registered it, if any. */
  group?: string;
  action: RouteAction;
}

/** The location the router is on. `name` and `route` are absent on a path that matches no route. */
export interface CurrentRoute {
  name?: string;
  params: RouteParams;
  query: QueryParams;
  /** Path with its query string, exactly as the address bar shows it. */
  path: string;
  route?: RouteDefinition;
}

/**
 * How a path was left: by the router's own `go`, `setQueryParams` or `redirect` ("push", "replace"), or by
 * the browser stepping through its history ("back", "forward"; the phone's back button steps back).
 */
export type MoveKind = "push" | "replace" | "back" | "forward";

export interface RouteMove {
  kind: MoveKind;
  /** The location being entered. */
  to: CurrentRoute;
}

/** Runs when the router leaves a path; it receives the location being left and the move that leaves it. */
export type ExitTrigger = (left: CurrentRoute, move: RouteMove) => void;

export type NotFoundAction = (path: string) => void;

export interface RouteGroupOptions {
  prefix: string;
  name: string;
}

export interface RouteGroup {
  readonly name: string;
  readonly prefix: string;
  route(path: string, options: RouteOptions): void;
}

/** Draws the app's one element tree; tests replace it to render elsewhere. */
export interface Mounter {
  render(element: ReactElement): void;
}

export interface Router {
  route(path: string, options: RouteOptions): void;
  group(options: RouteGroupOptions): RouteGroup;
  notFound(action: NotFoundAction): void;
  readonly triggers: {
    /** Registers an exit trigger; returns a function that removes it. */
    exit(trigger: ExitTrigger): () => void;
  };
  /** Dispatches the current location and follows every later change. */
  start(): void;
  /** Goes to a path (text starting with "/") or to a named route. */
  go(nameOrPath: string, params?: ParamsInput, query?: ParamsInput): void;
  /** Path text of a named route with its query string; "" for an unknown route or a missing parameter. */
  path(name: string, params?: ParamsInput, query?: ParamsInput): string;
  /** Absolute URL of a named route, from the page origin. */
  url(name: string, params?: ParamsInput, query?: ParamsInput): string;
  /** Changes query parameters of the current location; null or undefined removes one. */
  setQueryParams(changes: ParamsInput): void;
  /** Goes to a path in place of the current history entry. */
  redirect(path: string): void;
  /** Reactive. */
  current(): CurrentRoute;
  /** Reactive; wakes readers only when the name changes. */
  getRouteName(): string | undefined;
  /** Reactive; wakes readers only when this parameter changes. */
  getQueryParam(name: string): string | undefined;
  mount<P extends object>(Layout: ComponentType<P>, props: P): void;
}
