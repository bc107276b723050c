export { bindActions } from "./bind-actions";
export { compose } from "./compose";
export { type ComponentWrapper, composeAll } from "./compose-all";
export { createApp } from "./create-app";
export { DepsProvider, type DepsProviderProps, useAppDeps } from "./deps-context";
export { shallowEqual } from "./shallow-equal";
export type {
  Action,
  ActionRegistry,
  App,
  AppModule,
  BoundAction,
  BoundActions,
  ComposeOptions,
  DataError,
  DataFunction,
  Deps,
  InjectDeps,
  OnData,
} from "./types";
export { useDeps } from "./use-deps";
