// A phone shell for tests: the test readies the device, presses the back button and delivers push messages
// and notification taps; what the app asks of the shell is recorded.
import { checkExternalUrl } from "../../platform/shell/external-url";
import type {
  LocalNotification,
  LocalNotificationClick,
  PushConfiguration,
  PushEvents,
  Shell,
  ShellError,
  ShellLocalNotifications,
  ShellPlatform,
  ShellPush,
  Unsubscribe,
} from "../../platform/shell/types";

type Listeners<K extends keyof PushEvents> = Set<(event: PushEvents[K]) => void>;

export class FakePush implements ShellPush {
  readonly configurations: PushConfiguration[] = [];
  private readonly listeners: { [K in keyof PushEvents]: Listeners<K> } = {
    message: new Set(),
    startup: new Set(),
    registration: new Set(),
  };

  init(config: PushConfiguration): void {
    this.configurations.push(config);
  }

  on<K extends keyof PushEvents>(event: K, fn: (event: PushEvents[K]) => void): Unsubscribe {
    const listeners = this.listeners[event] as Listeners<K>;
    listeners.add(fn);
    return () => listeners.delete(fn);
  }

  listenerCount(event: keyof PushEvents): number {
    return this.listeners[event].size;
  }

  emit<K extends keyof PushEvents>(event: K, data: PushEvents[K]): void {
    for (const fn of [...(this.listeners[event] as Listeners<K>)]) fn(data);
  }
}

export class FakeLocalNotifications implements ShellLocalNotifications {
  readonly scheduled: LocalNotification[] = [];
  private readonly clickListeners = new Set<(click: LocalNotificationClick) => void>();

  schedule(notification: LocalNotification): void {
    this.scheduled.push(notification);
  }

  onClick(fn: (click: LocalNotificationClick) => void): Unsubscribe {
    this.clickListeners.add(fn);
    return () => this.clickListeners.delete(fn);
  }

  get clickListenerCount(): number {
    return this.clickListeners.size;
  }

  /** A tap on a scheduled notification; the shell hands its data back as JSON text. */
  tap(data: string): void {
    for (const fn of [...this.clickListeners]) fn({ data });
  }
}

export interface FakeShellOptions {
  /** True: the phone shell (Android unless `platform` says otherwise); false: a browser. */
  isCordova?: boolean;
  platform?: ShellPlatform;
}

export class FakeShell implements Shell {
  readonly isCordova: boolean;
  readonly platform: ShellPlatform;
  readonly push = new FakePush();
  readonly localNotifications = new FakeLocalNotifications();
  /** Links the app opened outside itself. */
  readonly opened: string[] = [];
  exitCount = 0;
  private readonly backButtonHandlers = new Set<() => void>();
  private readonly readyListeners: Array<() => void> = [];
  private ready = false;

  constructor(options: FakeShellOptions = {}) {
    this.isCordova = options.isCordova ?? false;
    this.platform = options.platform ?? (this.isCordova ? "android" : "browser");
    // A browser has no device to wait for.
    this.ready = !this.isCordova;
  }

  onDeviceReady(fn: () => void): void {
    if (this.ready) queueMicrotask(fn);
    else this.readyListeners.push(fn);
  }

  onBackButton(fn: () => void): Unsubscribe {
    this.backButtonHandlers.add(fn);
    return () => this.backButtonHandlers.delete(fn);
  }

  exitApp(): void {
    this.exitCount++;
  }

  openExternal(url: string): ShellError | undefined {
    const refused = checkExternalUrl(url, "https://brelloway.test/");
    if (!refused) this.opened.push(url);
    return refused;
  }

  // ---- the test's side ----

  fireDeviceReady(): void {
    this.ready = true;
    for (const fn of this.readyListeners.splice(0)) fn();
  }

  get backButtonHandlerCount(): number {
    return this.backButtonHandlers.size;
  }

  /** One press of the phone's back button. */
  pressBackButton(): void {
    for (const fn of [...this.backButtonHandlers]) fn();
  }
}
