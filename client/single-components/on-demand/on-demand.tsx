import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from "react";
import { translate } from "../../../lib/i18n";
import { PlainButton } from "../buttons/plain-button";
import { Loading } from "../loading";
import { PlainText } from "../plain-text";
import "./on-demand.css";

export interface OnDemandOptions {
  /**
   * What shows while the code comes: the app's waiting block unless said otherwise (null for an overlay).
   * `"above"`: the nearest Suspense above shows the wait, so that several parts wait under one spinner.
   */
  fallback?: ReactNode | "above";
  /**
   * What shows when the code does not come: the notice with its Retry unless said otherwise. A part that only
   * adorns a screen (the header's carousel) gives its stand-in here, so that an offline screen shows one notice,
   * the screen's own; it is fetched again the next time it is drawn anew.
   */
  failed?: ReactNode;
}

/** The notice for code that did not arrive, with a button that asks for it again. */
export function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <div role="alert" className="bw-load-failed">
      <PlainText variant="body1">{translate("error")}</PlainText>
      <PlainText variant="body2">{translate("check_your_connection")}</PlainText>
      <PlainButton onClick={retry}>{translate("retry")}</PlainButton>
    </div>
  );
}

interface BoundaryProps {
  retry: () => void;
  failed: ReactNode | undefined;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error("A part of the app failed to load or draw", error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.failed === undefined ? <LoadFailed retry={this.props.retry} /> : this.props.failed;
  }
}

/** The code of one `onDemand` component: fetched once, fetched anew after a failure. */
interface Slot<P extends object> {
  /** There once the code has come: drawn straight away, with no waiting block. */
  loaded?: ComponentType<P>;
  Lazy: LazyExoticComponent<ComponentType<P>>;
  fetch: () => Promise<ComponentType<P>>;
  renew: () => void;
  /** The last fetch failed, so the next drawing makes a new lazy component. */
  failedOnce?: boolean;
  fallback: ReactNode | "above";
  failed: ReactNode | undefined;
}

function LoadOnDemand<P extends object>({ slot, props }: { slot: Slot<P>; props: P }) {
  // A quiet failure asks again at the next mount: a failed lazy component would stay failed.
  const [attempt, setAttempt] = useState(() => {
    if (slot.failedOnce) slot.renew();
    return 0;
  });
  const retry = () => {
    slot.renew();
    setAttempt((count) => count + 1);
  };
  const { loaded: Loaded, Lazy } = slot;
  return (
    <LoadBoundary key={attempt} retry={retry} failed={slot.failed}>
      {Loaded ? (
        <Loaded {...props} />
      ) : slot.fallback === "above" ? (
        <Lazy {...props} />
      ) : (
        <Suspense fallback={slot.fallback}>
          <Lazy {...props} />
        </Suspense>
      )}
    </LoadBoundary>
  );
}

/**
 * A component fetched on demand. `preload` starts the fetch ahead of the first drawing; a failure is left to
 * that drawing to show.
 */
export type OnDemandComponent<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A component whose code is fetched the first time it draws (or is preloaded), drawn inside the app's theme:
 * the kit's components, and with them its theme and styling engine, come only with code fetched on demand. A fetch that fails shows
 * `LoadFailed`; its button fetches again. React keeps a failed lazy component failed, so a retry makes a
 * new one, shared by every place that draws this component from then on.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = <Loading />, failed }: OnDemandOptions = {},
): OnDemandComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const slot: Slot<P> = {
    fetch: () => {
      pending ??= Promise.all([load(), import("../theme/theme-container")]).then(
        ([component, { themed }]) => {
          const drawn = themed(component);
          slot.loaded = drawn;
          return drawn;
        },
        (error: unknown) => {
          pending = undefined;
          slot.failedOnce = true;
          throw error;
        },
      );
      return pending;
    },
    Lazy: lazy(() => slot.fetch().then((component) => ({ default: component }))),
    renew: () => {
      slot.failedOnce = false;
      slot.Lazy = lazy(() => slot.fetch().then((component) => ({ default: component })));
    },
    fallback,
    failed,
  };
  const component = (props: P) => <LoadOnDemand slot={slot} props={props} />;
  const preload = () =>
    slot.fetch().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(component, { preload });
}

/**
 * Whether something shown on demand (a dialog, a menu) is needed yet: false until `open` is first true, then
 * true for good, so a closing animation still plays and the code is fetched once.
 */
export function useNeededOnce(open: boolean): boolean {
  const [needed, setNeeded] = useState(open);
  if (open && !needed) setNeeded(true);
  return needed || open;
}
