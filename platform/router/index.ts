export { createDomMounter } from "./dom-mounter";
export { createRouter, type RouterOptions } from "./router";
export type {
  CurrentRoute,
  ExitTrigger,
  Mounter,
  NotFoundAction,
  ParamsInput,
  ParamValue,
  QueryParams,
  RouteAction,
  RouteDefinition,
  RouteGroup,
  RouteGroupOptions,
  RouteOptions,
  RouteParams,
  Router,
} from "./types";
