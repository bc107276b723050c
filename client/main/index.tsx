// Entry point: connects to the server, keeps the user and the about text subscribed, and shows the
// state of the connection.
import { createRoot } from "react-dom/client";
import { registerTranslations } from "../../lib/i18n";
import { createAccounts } from "../../platform/accounts";
import { createBackend, readRuntimeConfig } from "../../platform/data";
import { ConnectionBadge } from "./connection-badge";

const config = readRuntimeConfig();
registerTranslations(config.publicSettings.serverHost);

const backend = createBackend({
  socketUrl: config.socketUrl,
  publicSettings: config.publicSettings,
  isCordova: "cordova" in window,
});
const accounts = createAccounts(backend);
accounts.loginWithToken(() => {});
backend.subscribe("user");
backend.subscribe("about");

const root = document.createElement("div");
root.id = "root";
document.body.appendChild(root);
createRoot(root).render(<ConnectionBadge backend={backend} />);
