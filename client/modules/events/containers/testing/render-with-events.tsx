// For tests: renders a tree inside the application's deps (the fake context with the real core and events
// actions), as the event lists and dialogs need.
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import type { Fields } from "../../../../../lib/protocol";
import type { Event } from "../../../../../lib/schemas";
import { createApp, DepsProvider } from "../../../../../platform/app";
import { flush } from "../../../../../platform/reactivity";
import type { AppContext } from "../../../../configs/context-types";
import {
  createFakeContext,
  type FakeBackend,
  type FakeContextOptions,
} from "../../../../testing/fake-context";
import { type CoreActions, actions as coreActions } from "../../../core/actions";
import { type EventsActions, actions as eventsActions } from "../../actions";

/** The routes of the event screens and the pages they lead to, beside the fake context's own. */
export const eventRoutes = [
  { path: "/my-events", name: "myEvents" },
  { path: "/create-event", name: "createEvent" },
  { path: "/event/:eventId", name: "editEvent" },
] as const;

export function renderWithEvents(ui: ReactElement, options: FakeContextOptions = {}) {
  const fake = createFakeContext({ ...options, routes: [...eventRoutes, ...(options.routes ?? [])] });
  const app = createApp<AppContext, { core: CoreActions; events: EventsActions }>(fake.context);
  app.loadModule({ actions: coreActions });
  app.loadModule({ actions: eventsActions });
  const inApp = (tree: ReactElement) => (
    <DepsProvider context={fake.context} actions={app.actions}>
      {tree}
    </DepsProvider>
  );
  const view = render(inApp(ui));
  /** Runs a change and lets the reactive re-runs and the redraws it causes reach the page. */
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  return {
    ...fake,
    view,
    settle,
    rerender: (tree: ReactElement) => settle(() => view.rerender(inApp(tree))),
  };
}

/** An event record as the server publishes it: a title and an update time unless the test gives its own. */
export function publishEvent(backend: FakeBackend, event: Partial<Event> & { _id: string }): void {
  backend.addRecord("events", { title: event._id, updatedAt: new Date(0), ownerType: "user", ...event } as {
    _id: string;
  } & Fields);
}
