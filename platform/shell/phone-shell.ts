// The shell inside the phone's web view, over the plugin globals the shell puts on `window`.
// Plugins are looked up when they are used, not when the shell is made: their scripts load after
// ours and are certain to be in place only once the device is ready. A plugin that is missing then
// leaves its feature as it is in a browser.

import { openInNewWindow } from "./browser-shell";
import { checkExternalUrl } from "./external-url";
import { createHeldEvents, type HeldEvents } from "./held-events";
import type {
  LocalNotificationClick,
  PluginPushNotification,
  PushEvents,
  PushPayload,
  Shell,
  ShellGlobals,
  ShellLocalNotifications,
  ShellPlatform,
  ShellPush,
} from "./types";

function platformOf(platformId: string | undefined): ShellPlatform {
  return platformId === "android" || platformId === "ios" ? platformId : "browser";
}

function isPayload(value: unknown): value is PushPayload {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Where the push service carries only strings, the payload arrives as JSON text.
function payloadOf(notification: PluginPushNotification): PushPayload {
  let payload = notification.additionalData?.payload;
  if (typeof payload === "string") {
    try {
      payload = JSON.parse(payload);
    } catch {
      return {};
    }
  }
  return isPayload(payload) ? payload : {};
}

// A notification that reaches us while the app is not in front was tapped to open the app.
function openedTheApp(notification: PluginPushNotification): boolean {
  const extra = notification.additionalData;
  return extra?.foreground === false || extra?.coldstart === true;
}

function createPhonePush(globals: ShellGlobals, whenReady: (fn: () => void) => void): ShellPush {
  const events: { [K in keyof PushEvents]: HeldEvents<PushEvents[K]> } = {
    message: createHeldEvents("message"),
    startup: createHeldEvents("startup"),
    registration: createHeldEvents("registration"),
  };
  let started = false;

  return {
    init(config) {
      if (started) return;
      started = true;
      whenReady(() => {
        const plugin = globals.PushNotification;
        if (!plugin) return;
        const push = plugin.init(config);
        push.on("notification", (notification) => {
          const payload = payloadOf(notification);
          if (openedTheApp(notification)) events.startup.emit({ payload });
          else
            events.message.emit({
              title: notification.title ?? "",
              message: notification.message ?? "",
              payload,
            });
        });
        push.on("registration", ({ registrationId }) => events.registration.emit({ registrationId }));
        push.on("error", (error) => console.error("shell: push service failed", error.message));
      });
    },
    on: (event, fn) => events[event].add(fn),
  };
}

// The plugin stores `data` as JSON text; some versions hand it back parsed.
function clickDataOf(data: unknown): string {
  if (typeof data === "string") return data;
  return data === undefined ? "" : JSON.stringify(data);
}

function createPhoneLocalNotifications(
  globals: ShellGlobals,
  whenReady: (fn: () => void) => void,
): ShellLocalNotifications {
  const local = () => globals.cordova?.plugins?.notification?.local;
  const clicks = createHeldEvents<LocalNotificationClick>("click");

  // Listening from the start catches the tap that launched the app, which the plugin reports on ready.
  whenReady(() => {
    local()?.on("click", (notification) => clicks.emit({ data: clickDataOf(notification.data) }));
  });

  return {
    schedule({ data, ...fields }) {
      local()?.schedule({ ...fields, data: JSON.stringify(data) });
    },
    onClick: (fn) => clicks.add(fn),
  };
}

export function createPhoneShell(globals: ShellGlobals): Shell {
  let ready = false;
  const waiting: Array<() => void> = [];

  const whenReady = (fn: () => void) => {
    if (ready) queueMicrotask(fn);
    else waiting.push(fn);
  };

  // The shell repeats "deviceready" to a listener added after the device became ready, so this one
  // hears it however late the shell is made; listeners of ours added later are served from `ready`.
  globals.document.addEventListener("deviceready", () => {
    if (ready) return;
    ready = true;
    for (const fn of waiting.splice(0)) {
      try {
        fn();
      } catch (error) {
        console.error("shell: a device-ready listener failed", error);
      }
    }
  });

  return {
    isCordova: true,
    platform: platformOf(globals.cordova?.platformId),
    onDeviceReady: whenReady,
    onBackButton(fn) {
      const listener = () => fn();
      globals.document.addEventListener("backbutton", listener);
      return () => globals.document.removeEventListener("backbutton", listener);
    },
    exitApp() {
      globals.navigator.app?.exitApp?.();
    },
    openExternal(url) {
      const browser = globals.cordova?.InAppBrowser;
      if (!browser) return openInNewWindow(globals, url);
      const refused = checkExternalUrl(url, globals.location?.href);
      if (refused) return refused;
      browser.open(url, "_system");
      return undefined;
    },
    push: createPhonePush(globals, whenReady),
    localNotifications: createPhoneLocalNotifications(globals, whenReady),
  };
}
