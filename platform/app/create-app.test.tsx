// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createApp } from "./create-app";
import { useAppDeps } from "./deps-context";
import type { BoundActions, InjectDeps } from "./types";
import { useDeps } from "./use-deps";

interface Context {
  Router: { go: (path: string) => void };
  name: string;
}

/**
 * Actions are written with the context as first parameter. Binding fills it in, so callers pass
 * only what follows.
 */
const coreActions = {
  goTo: (context: Context, path: string) => context.Router.go(path),
  // `mark` shows that optional arguments survive binding: left out, the default "!" applies; given
  // as "?", it is passed through.
  greet: (context: Context, greeting: string, mark = "!") => `${greeting}, ${context.name}${mark}`,
};
const eventsActions = {
  remove: (context: Context, id: string) => `${context.name} removes ${id}`,
};
/**
 * The unbound actions by module name; `BoundActions` gives the same shape as callers see it,
 * without the context parameter.
 */
type Registry = { core: typeof coreActions; events: typeof eventsActions };
type Actions = BoundActions<Registry>;

function makeContext(): Context {
  return { Router: { go: vi.fn() }, name: "Ada" };
}

describe("createApp", () => {
  it("binds every action to the context and merges modules into one registry", () => {
    const context = makeContext();
    const app = createApp<Context, Registry>(context);
    app.loadModule({ actions: { core: coreActions } });
    app.loadModule({ actions: { events: eventsActions } });

    app.actions.core.goTo("/companies");
    expect(context.Router.go).toHaveBeenCalledWith("/companies");
    expect(app.actions.core.greet("Hello")).toBe("Hello, Ada!");
    expect(app.actions.core.greet("Hi", "?")).toBe("Hi, Ada?");
    expect(app.actions.events.remove("e1")).toBe("Ada removes e1");
  });

  it("adds a later module's actions to a module name already loaded", () => {
    // The loose record type lets the two loads bring different action names, and is why the calls
    // below use `?.`.
    const app = createApp<Context, { core: Record<string, (c: Context) => string> }>(makeContext());
    app.loadModule({ actions: { core: { a: () => "a", b: () => "first b" } } });
    app.loadModule({ actions: { core: { b: () => "second b" } } });
    // Merging goes action by action: `a` survives the second load, while `b` is replaced by the
    // later definition.
    expect(app.actions.core.a?.()).toBe("a");
    expect(app.actions.core.b?.()).toBe("second b");
  });

  it("runs load at once with the context and the bound actions, and route definitions at init in load order", () => {
    const context = makeContext();
    const app = createApp<Context, Registry>(context);
    const log: string[] = [];
    // Returns a route definition that logs its module's name. The expectations inside it run only
    // when the app calls it.
    const routes = (name: string) => (injectDeps: InjectDeps, given: Context) => {
      expect(typeof injectDeps).toBe("function");
      expect(given).toBe(context);
      log.push(`routes ${name}`);
    };
    app.loadModule({
      actions: { core: coreActions },
      routes: routes("core"),
      // The greeting in the log proves that the module's own actions are already bound when `load`
      // runs.
      load: (given, actions) => log.push(`load ${actions.core.greet("Hi")} ${given === context}`),
    });
    app.loadModule({ actions: { events: eventsActions } });
    app.loadModule({ routes: routes("accounts") });
    // Only `load` has run so far; the route definitions wait for `init`.
    expect(log).toEqual(["load Hi, Ada! true"]);

    app.init();
    // A second `init` must not define the routes again, so the log below holds each name once.
    app.init();
    expect(log).toEqual(["load Hi, Ada! true", "routes core", "routes accounts"]);

    // After `init` there is no later moment to wait for, so a module's routes are defined as soon
    // as it is loaded.
    app.loadModule({ routes: routes("late") });
    expect(log.at(-1)).toBe("routes late");
  });
});

/**
 * Set while `Deep` renders, so a test can compare the very objects that the hook returned.
 */
let seen: { context: Context; actions: Actions } | undefined;

/**
 * Takes no props: what it shows can only come through the provider around the tree.
 */
function Deep() {
  seen = useAppDeps<Context, Actions>();
  return <span>{seen.actions.core.greet("Hey")}</span>;
}

const Greeting = ({ greet, who }: { greet: (text: string) => string; who: string }) => (
  <p>
    {greet("Hello")} / {who}
  </p>
);

describe("injectDeps and useDeps", () => {
  function setupApp() {
    const context = makeContext();
    const app = createApp<Context, Registry>(context);
    app.loadModule({ actions: { core: coreActions, events: eventsActions } });
    return { app, context };
  }

  it("gives every component of the wrapped tree the context and the bound actions", () => {
    const { app, context } = setupApp();
    const Frame = app.injectDeps(({ title }: { title: string }) => (
      <section>
        {title}
        <Deep />
      </section>
    ));
    render(<Frame title="Frame: " />);
    expect(screen.getByText("Hey, Ada!")).toBeTruthy();
    expect(seen?.context).toBe(context);
    // Identity, not just equality: the tree gets the app's own registry object, not a copy.
    expect(seen?.actions).toBe(app.actions);
  });

  it("passes what the mapper makes of context and actions as props, or both as they are by default", () => {
    const { app, context } = setupApp();
    // The mapper supplies both props of `Greeting`, so `Mapped` is used without any.
    const Mapped = useDeps((ctx: Context, actions: Actions) => ({
      greet: actions.core.greet,
      who: ctx.name,
    }))(Greeting);
    // Without a mapper the component gets `context` and `actions` themselves. The text "Ada
    // removes same-context" checks both at once: the identity of the context and a working bound
    // action.
    const Plain = useDeps<Context, Actions>()(
      ({ context: ctx, actions }: { context: Context; actions: Actions }) => (
        <p>{actions.events.remove(ctx === context ? "same-context" : "other")}</p>
      ),
    );
    const Tree = app.injectDeps(() => (
      <>
        <Mapped />
        <Plain />
      </>
    ));
    render(<Tree />);
    expect(screen.getByText("Hello, Ada! / Ada")).toBeTruthy();
    expect(screen.getByText("Ada removes same-context")).toBeTruthy();
  });
});
