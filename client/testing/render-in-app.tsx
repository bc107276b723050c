// For tests: renders a tree inside the application's deps (the fake context and the real core actions), as
// the blocks that hold `Loading` or a container need.
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { createApp, DepsProvider } from "../../platform/app";
import type { AppContext } from "../configs/context-types";
import { type CoreActions, coreActions } from "./app-actions";
import { createFakeContext, type FakeContextOptions } from "./fake-context";

export function renderInApp(ui: ReactElement, options?: FakeContextOptions) {
  const fake = createFakeContext(options);
  const app = createApp<AppContext, { core: CoreActions }>(fake.context);
  app.loadModule({ actions: coreActions });
  const inApp = (tree: ReactElement) => (
    <DepsProvider context={fake.context} actions={app.actions}>
      {tree}
    </DepsProvider>
  );
  const view = render(inApp(ui));
  return { ...fake, view, rerender: (tree: ReactElement) => view.rerender(inApp(tree)) };
}
