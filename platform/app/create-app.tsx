import type { ComponentType } from "react";
import { bindActions } from "./bind-actions";
import { DepsProvider } from "./deps-context";
import type { Action, App, AppModule, BoundActions } from "./types";

/**
 * The application: one context, one registry of actions bound to it, and the modules' route definitions,
 * registered by `init()` in the order the modules were loaded.
 */
export function createApp<C, R>(context: C): App<C, R> {
  // One object for the whole run: trees made before a later module loaded reach its actions too.
  const bound: Record<string, Record<string, unknown>> = {};
  const actions = bound as BoundActions<R>;
  const routeDefinitions: NonNullable<AppModule<C, R>["routes"]>[] = [];
  let initialised = false;

  function injectDeps<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithAppDeps(props: P) {
      return (
        <DepsProvider context={context} actions={actions}>
          <Component {...props} />
        </DepsProvider>
      );
    }
    WithAppDeps.displayName = `WithAppDeps(${Component.displayName ?? Component.name})`;
    return WithAppDeps;
  }

  return {
    context,
    actions,
    injectDeps,
    loadModule(module) {
      const groups = (module.actions ?? {}) as Record<string, Record<string, Action<C>>>;
      for (const [moduleName, group] of Object.entries(groups)) {
        bound[moduleName] = { ...bound[moduleName], ...bindActions(context, group) };
      }
      module.load?.(context, actions);
      if (!module.routes) return;
      // A module loaded after start-up still gets its routes.
      if (initialised) module.routes(injectDeps, context);
      else routeDefinitions.push(module.routes);
    },
    init() {
      if (initialised) return;
      initialised = true;
      for (const defineRoutes of routeDefinitions) defineRoutes(injectDeps, context);
    },
  };
}
