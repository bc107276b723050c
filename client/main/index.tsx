// Entry point: loads the modules into the application, then starts the router and, once the platform is
// ready, the start-up routine. The saved sign-in is resumed first, so it goes out with the connection.
import { registerTranslations } from "../../lib/i18n";
import { configureUrls } from "../../lib/urls";
import { createApp } from "../../platform/app";
import { readRuntimeConfig } from "../../platform/data";
import { createContext } from "../configs/context";
import type { AppContext } from "../configs/context-types";
import { setUpPush } from "../configs/push";
import { startUp } from "../configs/startup";
import { watchFirstCards } from "../modules/core/libs/first-cards";
import { type ActionRegistry, modules } from "./modules";

/**
 * Starts the app. It runs once every module has loaded rather than inside the script's own evaluation:
 * a browser with an inspector attached (developer tools, the test drivers) records where each request,
 * socket and error was made, and to find that place inside the running script it reads the whole
 * script's source again, which on a slow device takes longer than the start itself. Started after
 * the evaluation, the app makes its first requests from small functions only.
 */
function start(): void {
  const config = readRuntimeConfig();
  registerTranslations(config.publicSettings.serverHost);
  configureUrls(config.publicSettings);

  const context = createContext(config);
  setUpPush(context.Shell, config.publicSettings);
  context.Accounts.loginWithToken(() => {});

  const app = createApp<AppContext, ActionRegistry>(context);
  for (const module of modules) app.loadModule(module);
  app.init();
  watchFirstCards(context);
  context.Router.start();
  context.Shell.onDeviceReady(() => startUp(context));

  // The context, for looking into a running app from the browser's console and from browser tests.
  (window as unknown as { brelloway: AppContext }).brelloway = context;
}

queueMicrotask(start);
