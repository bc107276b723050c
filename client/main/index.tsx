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
