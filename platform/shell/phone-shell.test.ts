/*
 * Drives the phone shell through fake plugin globals. A test builds a phone, makes a shell from
 * its globals, fires "deviceready", and then plays the plugin's part by calling the handlers the
 * shell registered. Those handlers exist only after the device is ready, and the push ones also
 * need push.init, so the order of the calls matters. Delivery to a listener already in place is
 * synchronous; whatever was held for a later listener arrives in a microtask, which is why some
 * tests wait and others do not.
 */
import { describe, expect, it, vi } from "vitest";
import { createPhoneShell } from "./phone-shell";
import type {
  PluginLocalNotification,
  PluginPushInstance,
  PluginPushNotification,
  PushConfiguration,
  ShellGlobals,
} from "./types";

const config: PushConfiguration = {
  android: { senderID: "s1", alert: true, badge: true, sound: true, vibrate: true, clearNotifications: true },
  ios: { alert: true, badge: true, sound: true },
};

/** The shell's globals with every plugin in place, each a fake that records what it is asked. */
function fakePhone(platformId = "android") {
  // A real EventTarget lets "deviceready" and "backbutton" travel through the listeners the shell
  // adds and removes itself.
  const document = new EventTarget();
  // Holds one handler per event name, which suffices because the shell registers each push event
  // once.
  const pushHandlers = new Map<string, (data: never) => void>();
  const clickHandlers: Array<(notification: PluginLocalNotification) => void> = [];
  const push: PluginPushInstance = {
    on(event: string, cb: (data: never) => void) {
      pushHandlers.set(event, cb);
    },
  };
  // The spies are returned beside the globals, so a test can spread the globals, replace or drop
  // one plugin, and still assert on the rest.
  const plugins = {
    exitApp: vi.fn(),
    inAppOpen: vi.fn(),
    windowOpen: vi.fn(),
    pushInit: vi.fn(() => push),
    schedule: vi.fn(),
  };
  const globals: ShellGlobals = {
    document,
    navigator: { app: { exitApp: plugins.exitApp } },
    location: { href: "https://app.example/companies" },
    open: plugins.windowOpen,
    cordova: {
      platformId,
      InAppBrowser: { open: plugins.inAppOpen },
      plugins: {
        notification: {
          local: {
            schedule: plugins.schedule,
            // The shell registers this callback when the device becomes ready; a tap played before
            // that reaches no handler at all.
            on: (_event, cb) => {
              clickHandlers.push(cb);
            },
          },
        },
      },
    },
    PushNotification: { init: plugins.pushInit },
  };
  return {
    globals,
    plugins,
    deviceReady: () => document.dispatchEvent(new Event("deviceready")),
    press: (type: string) => document.dispatchEvent(new Event(type)),
    // Needs push.init and deviceReady first. Until then the map has no entry and the call throws.
    // The cast restores the argument type that the map's common handler type gives up.
    notify: (notification: PluginPushNotification) =>
      (pushHandlers.get("notification") as (n: PluginPushNotification) => void)(notification),
    register: (registrationId: string) =>
      (pushHandlers.get("registration") as (d: { registrationId: string }) => void)({ registrationId }),
    tap: (notification: PluginLocalNotification) => {
      for (const cb of clickHandlers) cb(notification);
    },
  };
}

/**
 * A timer callback runs after the microtasks already queued, so once this resolves, listeners and
 * held events queued with queueMicrotask have been served.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("phone shell: device ready", () => {
  it("runs a listener added before the device is ready once, when it becomes ready", () => {
    const phone = fakePhone();
    const shell = createPhoneShell(phone.globals);
    const fn = vi.fn();
    shell.onDeviceReady(fn);
    expect(fn).not.toHaveBeenCalled();
    phone.deviceReady();
    // The second event stops at the shell's ready flag, and the waiting list was emptied by the
    // first, so the count stays at one.
    phone.deviceReady();
    expect(fn).toHaveBeenCalledOnce();
  });

  it("still runs a listener added after the device became ready, asynchronously", async () => {
    const phone = fakePhone();
    const shell = createPhoneShell(phone.globals);
    phone.deviceReady();
    const fn = vi.fn();
    // The ready flag is already set, so the listener skips the waiting list and goes straight to a
    // microtask.
    shell.onDeviceReady(fn);
    expect(fn).not.toHaveBeenCalled();
    await settle();
    expect(fn).toHaveBeenCalledOnce();
  });

  it("runs the other listeners when one of them fails", () => {
    const phone = fakePhone();
    const shell = createPhoneShell(phone.globals);
    // The shell logs the failure instead of rethrowing it. The mock keeps the expected error out
    // of the test output and proves that it was logged.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const fn = vi.fn();
    // The failing listener is added first because listeners run in the order they were added; only
    // then does the second one show that the loop went on.
    shell.onDeviceReady(() => {
      throw new Error("boom");
    });
    shell.onDeviceReady(fn);
    phone.deviceReady();
    expect(fn).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("phone shell: platform, back button, leaving, links", () => {
  // An unknown platform id is reported as "browser", yet isCordova stays true because the phone
  // implementation is still in use.
  it.each([
    ["android", "android"],
    ["ios", "ios"],
    ["windows", "browser"],
  ])("reports the shell's platform %s as %s", (platformId, platform) => {
    const shell = createPhoneShell(fakePhone(platformId).globals);
    expect(shell).toMatchObject({ isCordova: true, platform });
  });

  it("calls a back-button listener on each press until it is removed", () => {
    const phone = fakePhone();
    const shell = createPhoneShell(phone.globals);
    const fn = vi.fn();
    const unsubscribe = shell.onBackButton(fn);
    phone.press("backbutton");
    phone.press("backbutton");
    // Removal must pass the same wrapper function that was added. Of three presses, the two before
    // this call count and the third does not.
    unsubscribe();
    phone.press("backbutton");
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("leaves the app through the shell, and does nothing where the shell cannot (iOS)", () => {
    const phone = fakePhone();
    createPhoneShell(phone.globals).exitApp();
    expect(phone.plugins.exitApp).toHaveBeenCalledOnce();
    const ios = fakePhone("ios");
    // With no app object on the navigator, the optional calls in exitApp end quietly.
    expect(() => createPhoneShell({ ...ios.globals, navigator: {} }).exitApp()).not.toThrow();
  });

  it("opens a link unchanged in the system browser", () => {
    const phone = fakePhone();
    expect(createPhoneShell(phone.globals).openExternal("https://vendor.example/?a=1")).toBeUndefined();
    expect(phone.plugins.inAppOpen).toHaveBeenCalledExactlyOnceWith("https://vendor.example/?a=1", "_system");
    expect(phone.plugins.windowOpen).not.toHaveBeenCalled();
  });

  it("opens a new window without a way back to the page when the in-app browser plugin is missing", () => {
    const phone = fakePhone();
    // Copies the cordova global without the one plugin, so the shell is still a phone shell but
    // openExternal falls back to the window's open function.
    const { InAppBrowser: _, ...cordova } = phone.globals.cordova ?? {};
    createPhoneShell({ ...phone.globals, cordova }).openExternal("https://vendor.example/");
    expect(phone.plugins.windowOpen).toHaveBeenCalledExactlyOnceWith(
      "https://vendor.example/",
      "_blank",
      "noopener",
    );
  });

  it("refuses a script link instead of opening it", () => {
    const phone = fakePhone();
    // The in-app browser path runs the link check itself, before it calls the plugin, and returns
    // a reason that names the refused scheme.
    const result = createPhoneShell(phone.globals).openExternal("javascript:alert(document.cookie)");
    expect(result?.reason).toMatch(/not opened/);
    expect(phone.plugins.inAppOpen).not.toHaveBeenCalled();
  });
});

describe("phone shell: push", () => {
  it("starts the push service with the configuration once the device is ready, and only once", () => {
    const phone = fakePhone();
    const shell = createPhoneShell(phone.globals);
    shell.push.init(config);
    // The started flag is set by the first init, not by readiness, so this second call leaves no
    // second callback waiting for the device.
    shell.push.init(config);
    expect(phone.plugins.pushInit).not.toHaveBeenCalled();
    phone.deviceReady();
    expect(phone.plugins.pushInit).toHaveBeenCalledExactlyOnceWith(config);
  });

  const route = { route: { entity: "event", itemId: "e1" } };
  // Only foreground being exactly false, or coldstart being exactly true, makes a "startup" event.
  // A notification that omits both counts as a "message", so the second case is not taken for a
  // tap.
  it.each([
    ["in the foreground", { foreground: true, payload: route }, "message"],
    ["without telling where", { payload: route }, "message"],
    ["tapped while in the background", { foreground: false, payload: route }, "startup"],
    ["tapped to start the app", { foreground: false, coldstart: true, payload: route }, "startup"],
    ["with its payload as JSON text", { foreground: false, payload: JSON.stringify(route) }, "startup"],
  ])("raises the right event for a notification %s", (_case, additionalData, expected) => {
    const phone = fakePhone();
    const shell = createPhoneShell(phone.globals);
    const message = vi.fn();
    const startup = vi.fn();
    shell.push.on("message", message);
    shell.push.on("startup", startup);
    shell.push.init(config);
    phone.deviceReady();
    // Both listeners are already in place, so the event is delivered within this call and no
    // settling is needed.
    phone.notify({ title: "Concert", message: "Tonight", additionalData });
    if (expected === "message") {
      expect(message).toHaveBeenCalledExactlyOnceWith({
        title: "Concert",
        message: "Tonight",
        payload: route,
      });
      expect(startup).not.toHaveBeenCalled();
    } else {
      // A startup event carries the payload alone; the title and message of the notification are
      // left out.
      expect(startup).toHaveBeenCalledExactlyOnceWith({ payload: route });
      expect(message).not.toHaveBeenCalled();
    }
  });

  // Each case ends at {} by its own route: nothing to read, a JSON.parse that throws, and an
  // array, which is an object in JavaScript but is rejected as a payload.
  it.each([
    ["no payload", {}],
    ["a payload that is not JSON", { payload: "{route" }],
    ["a payload that is a list", { payload: [1, 2] }],
  ])("hands an empty payload for a notification with %s", (_case, additionalData) => {
    const phone = fakePhone();
    const shell = createPhoneShell(phone.globals);
    const message = vi.fn();
    shell.push.on("message", message);
    shell.push.init(config);
    phone.deviceReady();
    phone.notify({ additionalData });
    // A missing title or message becomes an empty string, so listeners can rely on both being
    // present.
    expect(message).toHaveBeenCalledExactlyOnceWith({ title: "", message: "", payload: {} });
  });

  it("keeps the tap that started the app, and the registration, for listeners added later", async () => {
    const phone = fakePhone();
    const shell = createPhoneShell(phone.globals);
    shell.push.init(config);
    phone.deviceReady();
    // Nobody listens yet, so the startup event and the registration are each held in the store for
    // their own event name.
    phone.notify({ additionalData: { coldstart: true, foreground: false, payload: route } });
    phone.register("reg-1");

    const startup = vi.fn();
    const registration = vi.fn();
    shell.push.on("startup", startup);
    shell.push.on("registration", registration);
    // Adding the first listener queues the held events in a microtask, so they have not arrived
    // when on returns.
    await settle();
    expect(startup).toHaveBeenCalledExactlyOnceWith({ payload: route });
    expect(registration).toHaveBeenCalledExactlyOnceWith({ registrationId: "reg-1" });
  });

  it("stops calling a listener once it is removed", () => {
    const phone = fakePhone();
    const shell = createPhoneShell(phone.globals);
    const message = vi.fn();
    const other = vi.fn();
    // With a second listener still in place, the message is delivered after the removal rather
    // than held, which shows that only the removed one is skipped.
    shell.push.on("message", other);
    const unsubscribe = shell.push.on("message", message);
    shell.push.init(config);
    phone.deviceReady();
    unsubscribe();
    phone.notify({ title: "t", message: "m", additionalData: { foreground: true } });
    expect(message).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledOnce();
  });

  it("does without push when the push plugin is missing", () => {
    const phone = fakePhone();
    // The plugin is looked up in the ready callback, which returns early when it is absent; the
    // listener below is still accepted but receives nothing.
    const shell = createPhoneShell({ ...phone.globals, PushNotification: undefined });
    shell.push.init(config);
    shell.push.on("message", vi.fn());
    expect(() => phone.deviceReady()).not.toThrow();
  });
});

describe("phone shell: local notifications", () => {
  const notification = {
    id: 1,
    title: "Concert",
    text: "Tonight",
    icon: "res://drawable-xhdpi/icon",
    color: "FFFFFF",
    data: { route: { entity: "company", itemId: "c1" } },
  };

  it("schedules the notification with its data as JSON text", () => {
    const phone = fakePhone();
    // Scheduling does not wait for "deviceready": the plugin is looked up at the moment of the
    // call.
    createPhoneShell(phone.globals).localNotifications.schedule(notification);
    expect(phone.plugins.schedule).toHaveBeenCalledExactlyOnceWith({
      ...notification,
      data: JSON.stringify(notification.data),
    });
  });

  // Text passes through untouched and a parsed value is stringified again, so listeners get the
  // same string either way.
  it.each([
    ["as JSON text", JSON.stringify(notification.data)],
    ["parsed", notification.data],
  ])(
    "hands back the data of a tapped notification as JSON text when the plugin returns it %s",
    async (_case, data) => {
      const phone = fakePhone();
      const shell = createPhoneShell(phone.globals);
      const click = vi.fn();
      shell.localNotifications.onClick(click);
      phone.deviceReady();
      await settle();
      phone.tap({ data });
      expect(click).toHaveBeenCalledExactlyOnceWith({ data: JSON.stringify(notification.data) });
    },
  );

  it("keeps a tap that arrives before anyone listens, such as the one that launched the app", async () => {
    const phone = fakePhone();
    const shell = createPhoneShell(phone.globals);
    phone.deviceReady();
    await settle();
    phone.tap({ data: "{}" });
    const click = vi.fn();
    shell.localNotifications.onClick(click);
    await settle();
    expect(click).toHaveBeenCalledExactlyOnceWith({ data: "{}" });
  });

  it("does without local notifications when their plugin is missing", async () => {
    const phone = fakePhone();
    // Without the plugins object the lookup gives undefined, both when the shell tries to register
    // for clicks on ready and when schedule is called.
    const shell = createPhoneShell({ ...phone.globals, cordova: { platformId: "android" } });
    shell.localNotifications.onClick(vi.fn());
    phone.deviceReady();
    await settle();
    expect(() => shell.localNotifications.schedule(notification)).not.toThrow();
  });
});
