// The page frame every route mounts, except the sign-in screens. Each module wraps it once for its routes, so
// it stays mounted between the routes of one module and is mounted afresh on another module's route.
import type { ReactNode } from "react";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { CoreActions } from "../actions";
import { MainLayoutView, type MainLayoutViewProps } from "../components/main-layout";
import { routeFlags } from "../components/route-flags";

type Actions = BoundActions<{ core: Pick<CoreActions, "addShellEventListeners" | "goTo"> }>;

export interface MainLayoutProps {
  /** The route's screen. */
  content: () => ReactNode;
}

type Delivered = Omit<MainLayoutViewProps, keyof MainLayoutProps>;

export const MainLayout = compose<MainLayoutProps, Delivered, AppContext, Actions>(
  ({ context, actions }, onData) => {
    // Only the route's name: a change of its parameters or query reaches the screens through their containers.
    onData(null, {
      ...routeFlags(context.Router.getRouteName() ?? ""),
      addShellEventListeners: actions.core.addShellEventListeners,
      goTo: actions.core.goTo,
    });
  },
  { loading: null },
)(MainLayoutView);
