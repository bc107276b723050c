// The push service's configuration, applied once when the code loads (in a browser the shell has no
// push, and applying it changes nothing).

import type { PublicSettings } from "../../lib/settings";
import type { PushConfiguration, Shell } from "../../platform/shell";

export function pushConfiguration(senderID: string): PushConfiguration {
  return {
    android: { senderID, alert: true, badge: true, sound: true, vibrate: true, clearNotifications: true },
    ios: { alert: true, badge: true, sound: true },
  };
}

export function setUpPush(shell: Shell, settings: PublicSettings): void {
  shell.push.init(pushConfiguration(settings.services.push.senderID));
}
