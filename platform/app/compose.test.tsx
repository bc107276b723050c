// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Computation, currentComputation, flush, ReactiveVar } from "../reactivity";
import { compose } from "./compose";
import { DepsProvider } from "./deps-context";
import type { Deps, OnData } from "./types";

interface Context {
  /**
   * Reactive, so a data function that calls `get()` during its run is run again after `set()`
   * changes the value.
   */
  greeting: ReactiveVar<string>;
}
/**
 * No data function here reads `extra`, so a test can change the props while the delivered data
 * stays equal.
 */
type Props = { id: string; extra?: string };
type Data = { text: string; items?: string[] };
const actions = { core: { noop: () => {} } };
type Actions = typeof actions;
/**
 * What a data function receives: the container's own props with the context and actions spread in
 * after them.
 */
type AllProps = Props & Deps<Context, Actions>;

function makeContext(): Context {
  return { greeting: new ReactiveVar("Hello") };
}

/** What the view received, one entry per draw. */
const draws: Array<Props & Data> = [];

/**
 * Records its props on every call. `compose` memoizes the view's element by delivery, so a
 * container that renders again with the same delivery adds no entry to `draws`.
 */
function View(props: Props & Data) {
  draws.push(props);
  return (
    <p data-testid="view">
      {props.text} {props.id}
      {props.extra ?? ""}
    </p>
  );
}

function renderIn(context: Context, element: ReactElement) {
  const result = render(
    <DepsProvider context={context} actions={actions}>
      {element}
    </DepsProvider>,
  );
  return {
    ...result,
    // The library's `rerender` replaces the whole root element, so the provider has to be wrapped
    // around the new one too. With the same provider, context and container type in the same
    // place, React updates the mounted container instead of mounting another.
    rerenderWith: (next: ReactElement) =>
      result.rerender(
        <DepsProvider context={context} actions={actions}>
          {next}
        </DepsProvider>,
      ),
  };
}

/**
 * The flush runs the invalidated computations now instead of at the next batch. Being inside
 * `act`, the state updates they cause are rendered before the next expectation reads the screen.
 */
function change(update: () => void) {
  act(() => {
    update();
    flush();
  });
}

// Unmounting comes first, so the containers' computations are already stopped when the last flush
// runs what is still pending. `draws` is shared by all tests and is emptied in place.
afterEach(() => {
  cleanup();
  draws.length = 0;
  flush();
  vi.restoreAllMocks();
});

describe("compose: waiting and delivering", () => {
  it("shows the loading view only before the first delivery, then keeps the last values while waiting", () => {
    const context = makeContext();
    const ready = new ReactiveVar(false);
    // While `ready` is false the run ends without calling `onData`. The read of `ready` still
    // makes the run depend on it, which is what starts the next run.
    const Container = compose<Props, Data, Context>(({ context: ctx, id }, onData) => {
      if (ready.get()) onData(null, { text: `${ctx.greeting.get()} ${id}` });
    })(View);

    renderIn(context, <Container id="a" />);
    expect(screen.getByText("Loading...")).toBeTruthy();
    change(() => ready.set(true));
    // The delivered text is "Hello a", and the view adds its own `id` prop after it, hence the
    // second "a".
    expect(screen.getByTestId("view").textContent).toBe("Hello a a");

    // This re-run delivers nothing, so the container's state stays "ready" with the earlier data
    // and does not go back to "waiting".
    change(() => ready.set(false));
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(screen.getByTestId("view").textContent).toBe("Hello a a");
  });

  // `undefined` and `null` differ: only `undefined` selects the default text, while `null` draws
  // nothing.
  it.each([
    ["the default plain text", undefined, "Loading..."],
    ["nothing when loading is null", null, ""],
    ["the given loading view", () => <em>Please wait</em>, "Please wait"],
  ])("before the first delivery shows %s", (_case, loading, text) => {
    const Container = compose<Props, Data, Context>(() => {}, { loading })(View);
    const { container } = renderIn(makeContext(), <Container id="a" />);
    expect(container.textContent).toBe(text);
  });

  it("logs a delivered error and shows its reason, and recovers with the next delivery", () => {
    // Silences the expected log and records it for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failing = new ReactiveVar(true);
    const Container = compose<Props, Data, Context>((_props, onData) => {
      if (failing.get()) onData({ reason: "Access denied" });
      else onData(null, { text: "fine" });
    })(View);
    const { container } = renderIn(makeContext(), <Container id="a" />);
    expect(container.textContent).toBe("Access denied");
    // The arguments are a fixed message, the reason, and the whole error object.
    expect(error).toHaveBeenCalledWith(expect.any(String), "Access denied", { reason: "Access denied" });
    change(() => failing.set(false));
    expect(container.textContent).toBe("fine a");
  });

  it("keeps the screen when a data function throws, and logs the fault", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = new ReactiveVar(false);
    const Container = compose<Props, Data, Context>((_props, onData) => {
      // The variable is read before the throw. The error is caught inside the computation, so the
      // last delivery, "fine" with id "a", stays on screen.
      if (broken.get()) throw new Error("bug");
      onData(null, { text: "fine" });
    })(View);
    const { container } = renderIn(makeContext(), <Container id="a" />);
    change(() => broken.set(true));
    expect(container.textContent).toBe("fine a");
    expect(error).toHaveBeenCalled();
  });
});

describe("compose: redrawing", () => {
  it("redraws the view only when a delivered value differs one level deep", () => {
    const items = ["x"];
    // The comparison function never reports equality, so every `set()` re-runs the data function.
    // The spread also makes a new outer object each time, which leaves the decision to redraw to
    // the comparison of the delivered values.
    const source = new ReactiveVar<Data>({ text: "a", items }, () => false);
    const Container = compose<Props, Data, Context>((_props, onData) => onData(null, { ...source.get() }))(
      View,
    );
    renderIn(makeContext(), <Container id="a" />);
    expect(draws).toHaveLength(1);

    // Same text and the same `items` array: the delivery counts as equal and is dropped before any
    // state is set.
    change(() => source.set({ text: "a", items }));
    expect(draws).toHaveLength(1);
    change(() => source.set({ text: "b", items }));
    expect(draws).toHaveLength(2);
    // A new array, even with the same items, is a new value one level down.
    change(() => source.set({ text: "b", items: ["x"] }));
    expect(draws).toHaveLength(3);
  });

  it("does not redraw or re-run when the parent draws again with equal props", () => {
    const runs = vi.fn();
    const Container = compose<Props, Data, Context>((props, onData) => {
      runs(props.id);
      onData(null, { text: "t" });
    })(View);
    const context = makeContext();
    const { rerenderWith } = renderIn(context, <Container id="a" />);
    // The new element has a new props object, but its values are equal, so the container keeps
    // using the earlier object and the effect that re-runs the computation does not fire.
    rerenderWith(<Container id="a" />);
    expect(runs).toHaveBeenCalledTimes(1);
    expect(draws).toHaveLength(1);
  });
});

describe("compose: props and lifetime", () => {
  it("re-runs the same computation with the new props when they change", () => {
    const runs: Array<{ id: string; computation: Computation | null; context: Context }> = [];
    // Nothing reactive is read here, so the second run can only come from the changed props.
    const Container = compose<Props, Data, Context, Actions>((props: AllProps, onData) => {
      runs.push({ id: props.id, computation: currentComputation(), context: props.context });
      onData(null, { text: `for ${props.id}` });
    })(View);
    const context = makeContext();
    const { rerenderWith } = renderIn(context, <Container id="a" />);
    rerenderWith(<Container id="b" />);

    expect(runs.map((run) => run.id)).toEqual(["a", "b"]);
    // The computation is invalidated and run again, not replaced by a new one. Replacing it would
    // stop subscriptions whose arguments had not changed.
    expect(runs[1]?.computation).toBe(runs[0]?.computation);
    expect(runs[1]?.context).toBe(context);
    expect(screen.getByTestId("view").textContent).toBe("for b b");
  });

  it("shows new props only together with data delivered for them", () => {
    // Keeps each run's `onData` under its id, so the test can answer later and in any order.
    const answers: Record<string, OnData<Data>> = {};
    const Container = compose<Props, Data, Context>((props, onData) => {
      answers[props.id] = onData;
    })(View);
    const { rerenderWith } = renderIn(makeContext(), <Container id="a" />);
    act(() => answers.a?.(null, { text: "data a" }));
    // The run for "b" has started but not answered, so the view still shows the data and the id of
    // "a".
    rerenderWith(<Container id="b" />);
    expect(screen.getByTestId("view").textContent).toBe("data a a");

    // The answer for the old props comes late: it is dropped.
    act(() => answers.a?.(null, { text: "late a" }));
    expect(screen.getByTestId("view").textContent).toBe("data a a");
    act(() => answers.b?.(null, { text: "data b" }));
    expect(screen.getByTestId("view").textContent).toBe("data b b");
    // Neither a mix such as "data a/b" nor the late answer was ever drawn, not even briefly.
    expect(draws.map((props) => `${props.text}/${props.id}`)).toEqual(["data a/a", "data b/b"]);
  });

  it("redraws when only the props change and the data delivered stays the same", () => {
    // The data is equal in both runs, but a delivery also holds the props of its run. The new
    // props object makes the second delivery differ, so `extra` reaches the view.
    const Container = compose<Props, Data, Context>((_props, onData) => onData(null, { text: "same" }))(View);
    const { rerenderWith } = renderIn(makeContext(), <Container id="a" />);
    rerenderWith(<Container id="a" extra="!" />);
    expect(draws.map((props) => props.extra)).toEqual([undefined, "!"]);
  });

  it("runs the cleanup before each re-run, and stops its computation and cleans up on unmount", () => {
    const context = makeContext();
    const log: string[] = [];
    const Container = compose<Props, Data, Context>(({ context: ctx }, onData) => {
      const greeting = ctx.greeting.get();
      log.push(`run ${greeting}`);
      onData(null, { text: greeting });
      // Each cleanup holds the greeting of its own run, so the log shows which run was cleaned up.
      return () => log.push(`cleanup ${greeting}`);
    })(View);
    const { unmount } = renderIn(context, <Container id="a" />);
    change(() => context.greeting.set("Hi"));
    unmount();
    // The computation was stopped on unmount, so this change must add neither a run nor a second
    // cleanup to the log.
    change(() => context.greeting.set("Hey"));
    expect(log).toEqual(["run Hello", "cleanup Hello", "run Hi", "cleanup Hi"]);
  });
});
