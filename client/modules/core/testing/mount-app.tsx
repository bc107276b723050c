// The app with its real modules and frames, drawn into the test's page: the fake context, a router over a
// memory history whose mounts render into a React root, and the modules' routes registered as at start.
import { act } from "@testing-library/react";
import { createMemoryHistory } from "history";
import { createRoot } from "react-dom/client";
import { type AppModule, createApp } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import { createRouter } from "../../../../platform/router";
import type { AppContext } from "../../../configs/context-types";
import { setUpRouter } from "../../../configs/router";
import { createFakeContext, FAKE_ORIGIN, type FakeContext } from "../../../testing/fake-context";
import accounts from "../../accounts";
import core from "..";
import { MainLayout } from "../containers/main-layout";

export interface MountedApp extends Omit<FakeContext, "context"> {
  context: AppContext;
  /** Runs a change and lets the reactive re-runs and the redraws it causes reach the page. */
  settle(change?: () => void): void;
  unmount(): void;
}

export interface MountAppOptions {
  path: string;
  isCordova?: boolean;
  /** Further modules, loaded after core and accounts. */
  modules?: AppModule<AppContext, unknown>[];
}

export function mountApp({ path, isCordova = false, modules = [] }: MountAppOptions): MountedApp {
  const fake = createFakeContext({ isCordova });
  const element = document.body.appendChild(document.createElement("div"));
  const root = createRoot(element);
  const history = createMemoryHistory({ initialEntries: [path] });
  const Router = setUpRouter(
    createRouter({ history, origin: FAKE_ORIGIN, mounter: { render: (tree) => root.render(tree) } }),
    fake.context.pathHistory,
    fake.context.LocalState,
  );
  const context: AppContext = { ...fake.context, Router, MainLayout };
  const app = createApp<AppContext, unknown>(context);
  for (const module of [core, accounts, ...modules]) app.loadModule(module as AppModule<AppContext, unknown>);
  app.init();

  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  settle(() => Router.start());
  return {
    ...fake,
    history,
    context,
    settle,
    unmount() {
      act(() => root.unmount());
      element.remove();
    },
  };
}
