// Builds the one shared context: exactly one Backend, LocalState, Router, pathHistory and Notificator for
// the whole run, with the platform layers the actions reach through it.

import type { RuntimeConfig } from "../../lib/settings";
import { createAccounts } from "../../platform/accounts";
import { createBackend } from "../../platform/data";
import { createGeolocation } from "../../platform/geolocation";
import { LocalState } from "../../platform/local-state";
import { createMaps } from "../../platform/maps";
import * as Reactivity from "../../platform/reactivity";
import { createRouter } from "../../platform/router";
import { createShell } from "../../platform/shell";
import { createUploadsOnDemand } from "../../platform/upload/on-demand";
import { MainLayout } from "../modules/core/containers/main-layout";
import { Notificator } from "../modules/core/libs/notificator";
import { createCollections } from "./collections";
import type { AppContext } from "./context-types";
import { setUpRouter } from "./router";

export function createContext(config: RuntimeConfig): AppContext {
  const Shell = createShell();
  const Backend = createBackend({
    socketUrl: config.socketUrl,
    publicSettings: config.publicSettings,
    isCordova: Shell.isCordova,
  });
  const LocalStateStore = new LocalState();
  const pathHistory: string[] = [];
  return {
    Backend,
    // The phone shell's pages are not served by the server, so its Facebook page is asked at the root URL.
    Accounts: createAccounts(Backend, Backend.storage, { rootUrl: config.rootUrl }),
    Router: setUpRouter(createRouter(), pathHistory, LocalStateStore),
    Collections: createCollections(Backend),
    LocalState: LocalStateStore,
    Reactivity,
    MainLayout,
    Notificator: new Notificator(LocalStateStore),
    pathHistory,
    // In the phone shell the page is not served by our server, so the gazetteer is asked at the root URL.
    Maps: createMaps(
      config.publicSettings.services.googleMaps,
      Shell.isCordova ? { baseUrl: config.rootUrl } : {},
    ),
    Geolocation: createGeolocation(),
    Shell,
    // Pictures go straight to the storage, under uploads the server signs over the same connection.
    Upload: createUploadsOnDemand({ backend: Backend, baseUrl: config.rootUrl }),
  };
}
