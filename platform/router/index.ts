export { createDomMounter } from "./dom-mounter";
export { createRouter, type RouterOptions } from "./router";
export type {
  CurrentRoute,
  ExitTrigger,
  Mounter,
  MoveKind,
  NotFoundAction,
  ParamsInput,
  ParamValue,
  QueryParams,
  RouteAction,
  RouteDefinition,
  RouteGroup,
  RouteGroupOptions,
  RouteMove,
  RouteOptions,
  RouteParams,
  Router,
} from "./types";
