import { type ComponentType, useLayoutEffect, useMemo, useRef, useState } from "react";
import { autorun, type Computation, flush, nonreactive } from "../reactivity";
import { useAppDeps } from "./deps-context";
import { shallowEqual } from "./shallow-equal";
import type { ComposeOptions, DataError, DataFunction, OnData } from "./types";

// A delivery keeps the props of the run that made it, so the view always gets data and props that belong together.
type Delivery<P, D> =
  { state: "waiting" } | { state: "ready"; data: D; props: P } | { state: "failed"; error: DataError };

const WAITING = { state: "waiting" } as const;

function DefaultLoading() {
  return <>Loading...</>;
}

function sameDelivery<P, D extends object>(a: Delivery<P, D>, b: Delivery<P, D>): boolean {
  if (a.state === "ready" && b.state === "ready") return a.props === b.props && shallowEqual(a.data, b.data);
  if (a.state === "failed" && b.state === "failed") return a.error.reason === b.error.reason;
  return a.state === b.state;
}

/** The same object for as long as the given values stay equal one level deep. */
function useShallowStable<T extends object>(value: T): T {
  const ref = useRef(value);
  if (!shallowEqual(ref.current, value)) ref.current = value;
  return ref.current;
}

/**
 * Runs the data function in a computation that lives as long as the container, and re-runs that same
 * computation when the props change, so that subscriptions whose arguments stay the same are kept.
 */
function useDelivery<P extends object, D extends object, C, A>(
  dataFn: DataFunction<P, D, C, A>,
  props: P,
): Delivery<P, D> {
  const deps = useAppDeps<C, A>();
  const [delivery, setDelivery] = useState<Delivery<P, D>>(WAITING);
  const lastDelivery = useRef<Delivery<P, D>>(WAITING);
  const propsRef = useRef(props);
  const computationRef = useRef<Computation | undefined>(undefined);

  useLayoutEffect(() => {
    let cleanup: (() => void) | undefined;
    let run = 0;
    let active = true;

    const runCleanup = () => {
      const pending = cleanup;
      cleanup = undefined;
      if (pending) nonreactive(pending);
    };

    // Its own computation even when React commits from inside another one: only unmounting stops it.
    const computation = nonreactive(() =>
      autorun(() => {
        runCleanup();
        const thisRun = ++run;
        const runProps = propsRef.current;
        // A late answer for a run that a newer run has replaced (older props, older sources) is dropped.
        const onData: OnData<D> = (error, data) => {
          if (!active || thisRun !== run) return;
          const next: Delivery<P, D> = error
            ? { state: "failed", error }
            : { state: "ready", data: data ?? ({} as D), props: runProps };
          if (sameDelivery(lastDelivery.current, next)) return;
          if (error) console.error("Container data failed:", error.reason, error);
          lastDelivery.current = next;
          setDelivery(next);
        };
        // A faulty data function leaves the container as it was instead of tearing down the screen.
        try {
          const result = dataFn({ ...runProps, ...deps }, onData);
          if (typeof result === "function") cleanup = result;
        } catch (error) {
          console.error("Container data function failed:", error);
        }
      }),
    );
    computationRef.current = computation;

    return () => {
      active = false;
      computationRef.current = undefined;
      computation.stop();
      runCleanup();
    };
  }, [dataFn, deps]);

  useLayoutEffect(() => {
    if (propsRef.current === props) return;
    propsRef.current = props;
    computationRef.current?.invalidate();
    // Run now rather than at the next batch: a data function that delivers at once shows the new props before paint.
    flush();
  }, [props]);

  return delivery;
}

/**
 * Makes a container: `dataFn` delivers the view's data through `onData`; until its first delivery the container
 * shows `loading`, and afterwards the last delivered values until the next delivery. The view redraws only
 * when its props or the delivered values differ one level deep.
 */
export function compose<P extends object, D extends object, C = unknown, A = unknown>(
  dataFn: DataFunction<P, D, C, A>,
  options: ComposeOptions = {},
) {
  const Loading = options.loading === undefined ? DefaultLoading : options.loading;

  return (View: ComponentType<P & D>): ComponentType<P> => {
    function Container(props: P) {
      const stableProps = useShallowStable(props);
      const delivery = useDelivery(dataFn, stableProps);
      const view = useMemo(
        () => (delivery.state === "ready" ? <View {...delivery.props} {...delivery.data} /> : null),
        [delivery],
      );
      if (delivery.state === "waiting") return Loading ? <Loading /> : null;
      if (delivery.state === "failed") return <>{delivery.error.reason}</>;
      return view;
    }
    Container.displayName = `Container(${View.displayName ?? View.name})`;
    return Container;
  };
}
