// What the client asks of the phone shell, and the shapes of the shell's plugin globals it reads.

import type { Json } from "../../lib/protocol";

export type ShellPlatform = "android" | "ios" | "browser";

/** The custom data a push message carries; its `route` field names what to open. */
export type PushPayload = { [key: string]: Json };

export interface PushConfiguration {
  android: {
    senderID: string;
    alert: boolean;
    badge: boolean;
    sound: boolean;
    vibrate: boolean;
    clearNotifications: boolean;
  };
  ios: { alert: boolean; badge: boolean; sound: boolean };
}

/** A push message delivered while the app is in the foreground. */
export interface PushMessage {
  title: string;
  message: string;
  payload: PushPayload;
}

/** The app was opened by a tap on a push notification. */
export interface PushStartup {
  payload: PushPayload;
}

export interface PushRegistration {
  registrationId: string;
}

export interface PushEvents {
  message: PushMessage;
  startup: PushStartup;
  registration: PushRegistration;
}

export type Unsubscribe = () => void;

export interface ShellPush {
  init(config: PushConfiguration): void;
  on<K extends keyof PushEvents>(event: K, fn: (event: PushEvents[K]) => void): Unsubscribe;
}

export interface LocalNotification {
  id: number;
  title: string;
  text: string;
  icon: string;
  color: string;
  /** Handed back as JSON text when the notification is tapped. */
  data: Json;
}

export interface LocalNotificationClick {
  /** The scheduled `data` as JSON text. */
  data: string;
}

export interface ShellLocalNotifications {
  schedule(notification: LocalNotification): void;
  onClick(fn: (click: LocalNotificationClick) => void): Unsubscribe;
}

export interface ShellError {
  reason: string;
}

export interface Shell {
  isCordova: boolean;
  platform: ShellPlatform;
  /** Runs fn once the device is ready; a listener added after that moment still runs (asynchronously). */
  onDeviceReady(fn: () => void): void;
  onBackButton(fn: () => void): Unsubscribe;
  exitApp(): void;
  /** Opens a link outside the app; refuses a link that could run script in the page. */
  openExternal(url: string): ShellError | undefined;
  push: ShellPush;
  localNotifications: ShellLocalNotifications;
}

// ---- the plugin globals, as far as we use them ----

/** A notification as the push plugin reports it. */
export interface PluginPushNotification {
  title?: string;
  message?: string;
  additionalData?: {
    foreground?: boolean;
    coldstart?: boolean;
    /** Our payload: an object, or JSON text where the push service carries only strings. */
    payload?: unknown;
    [key: string]: unknown;
  };
}

export interface PluginPushInstance {
  on(event: "notification", cb: (notification: PluginPushNotification) => void): void;
  on(event: "registration", cb: (data: { registrationId: string }) => void): void;
  on(event: "error", cb: (error: { message?: string }) => void): void;
}

export interface PluginPushGlobal {
  init(config: PushConfiguration): PluginPushInstance;
}

export interface PluginLocalNotification {
  /** JSON text as the plugin stores it; some versions hand back the parsed value. */
  data?: unknown;
}

export interface PluginLocalNotifications {
  schedule(options: Omit<LocalNotification, "data"> & { data: string }): void;
  on(event: "click", cb: (notification: PluginLocalNotification) => void): void;
}

export interface CordovaGlobal {
  platformId?: string;
  InAppBrowser?: { open(url: string, target: string): unknown };
  plugins?: { notification?: { local?: PluginLocalNotifications } };
}

type ShellEventTarget = {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
};

/** The part of `window` the shell reads; tests hand in fakes. */
export interface ShellGlobals {
  document: ShellEventTarget;
  navigator: { app?: { exitApp?: () => void } };
  location?: { href: string };
  open?: (url: string, target: string, features: string) => unknown;
  cordova?: CordovaGlobal;
  PushNotification?: PluginPushGlobal;
}
