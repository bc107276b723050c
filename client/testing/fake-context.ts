// The shared context for tests: the real LocalState, Notificator and router (over a memory history, set up
// with the app's own exit trigger and not-found rule), with fakes in place of the connection, the maps
// service, the phone shell, the position service and the storage upload (the real upload functions run
// over a fake facility whose uploads the test ends).
import { createMemoryHistory, type MemoryHistory } from "history";
import { createElement, Fragment, type ReactNode } from "react";
import { registerTranslations } from "../../lib/i18n";
import { createAccounts } from "../../platform/accounts";
import { LocalState } from "../../platform/local-state";
import * as Reactivity from "../../platform/reactivity";
import { createRouter, type Router } from "../../platform/router";
import { createUploads } from "../../platform/upload";
import { createCollections } from "../configs/collections";
import type { AppContext } from "../configs/context-types";
import { setUpRouter } from "../configs/router";
import { DIALOG_INTERACTION, Notificator } from "../modules/core/libs/notificator";
import { FakeBackend } from "./fake-backend";
import { FakeGeolocation } from "./fake-geolocation";
import { FakeMaps } from "./fake-maps";
import { FakeShell } from "./fake-shell";
import { FAKE_UPLOAD_TIME, FakeUploader } from "./fake-uploader";

export { FakeBackend, fakeSettings, type MethodCall, type MethodOutcome, remoteError } from "./fake-backend";
export { FakeGeolocation } from "./fake-geolocation";
export { FakeMaps, geocoderResult } from "./fake-maps";
export { FakeShell } from "./fake-shell";
export { FakeUploader, type StartedUpload, settle } from "./fake-uploader";

export const FAKE_ORIGIN = "https://brelloway.test";

export interface FakeRoute {
  path: string;
  name: string;
}

/** Routes enough for the shell's rules (main tabs, the panel, a form, the sign-in screen). */
export const fakeRoutes: readonly FakeRoute[] = [
  { path: "/", name: "main.events" },
  { path: "/companies", name: "main.companies" },
  { path: "/saved-events", name: "main.savedEvents" },
  { path: "/profile", name: "main.profile" },
  { path: "/about", name: "about" },
  { path: "/login", name: "login" },
];

/** The panel's routes, registered in the "admin" group under "/admin". */
export const fakeAdminRoutes: readonly FakeRoute[] = [
  { path: "/users", name: "admin.users" },
  { path: "/companies", name: "admin.companies" },
  { path: "/edit-user/:userId", name: "editUserAdmin" },
];

export interface FakeContextOptions {
  /** Where the router starts; "/" by default. */
  path?: string;
  /** True: running in the phone shell. */
  isCordova?: boolean;
  mapsLoaded?: boolean;
  /** Further routes, by their full path. */
  routes?: readonly FakeRoute[];
}

export type InteractionChoice = "confirm" | "cancel" | "dismiss";

export interface FakeContext {
  context: AppContext;
  history: MemoryHistory;
  backend: FakeBackend;
  maps: FakeMaps;
  shell: FakeShell;
  geolocation: FakeGeolocation;
  /** The facility under `context.Upload`: every upload waits until the test ends it. */
  uploader: FakeUploader;
  /** Route actions that ran, by route name, in order. */
  visited: string[];
  /**
   * Plays the interaction dialog as its view does: the dialog closes first, then the chosen button's
   * function runs ("dismiss": a tap outside, which runs neither).
   */
  answerInteraction(choice: InteractionChoice): void;
}

function FakeMainLayout({ content }: { content: () => ReactNode }): ReactNode {
  return createElement(Fragment, null, content());
}

function createFakeRouter(history: MemoryHistory, routes: readonly FakeRoute[], visited: string[]): Router {
  const router = createRouter({ history, origin: FAKE_ORIGIN, mounter: { render() {} } });
  const action = (name: string) => ({ name, action: () => void visited.push(name) });
  for (const { path, name } of [...fakeRoutes, ...routes]) router.route(path, action(name));
  const admin = router.group({ prefix: "/admin", name: "admin" });
  for (const { path, name } of fakeAdminRoutes) admin.route(path, action(name));
  return router;
}

export function createFakeContext(options: FakeContextOptions = {}): FakeContext {
  const backend = new FakeBackend({ isCordova: options.isCordova ?? false });
  registerTranslations(backend.settings.serverHost);
  const maps = new FakeMaps({ loaded: options.mapsLoaded ?? false });
  const shell = new FakeShell({ isCordova: options.isCordova ?? false });
  const geolocation = new FakeGeolocation();
  const uploader = new FakeUploader();
  const localState = new LocalState();
  const notificator = new Notificator(localState);
  const pathHistory: string[] = [];
  const history = createMemoryHistory({ initialEntries: [options.path ?? "/"] });
  const visited: string[] = [];
  const router = setUpRouter(
    createFakeRouter(history, options.routes ?? [], visited),
    pathHistory,
    localState,
  );

  const context: AppContext = {
    Backend: backend,
    Accounts: createAccounts(backend),
    Router: router,
    Collections: createCollections(backend),
    LocalState: localState,
    Reactivity,
    MainLayout: FakeMainLayout,
    Notificator: notificator,
    pathHistory,
    Maps: maps,
    Geolocation: geolocation,
    Shell: shell,
    Upload: createUploads(uploader, () => FAKE_UPLOAD_TIME),
  };
  router.start();

  return {
    context,
    history,
    backend,
    maps,
    shell,
    geolocation,
    uploader,
    visited,
    answerInteraction(choice) {
      const options = notificator.interactionOptions;
      notificator.clearMessage(DIALOG_INTERACTION);
      if (choice === "confirm") options.confirmFunction?.();
      else if (choice === "cancel") options.cancelFunction?.();
    },
  };
}
