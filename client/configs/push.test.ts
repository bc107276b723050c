/*
 * Checks the push configuration in two steps: first the full object built for a sender id, then
 * that setUpPush hands that same object to the shell. The second test can therefore compare with
 * pushConfiguration itself instead of repeating the options.
 */
import { describe, expect, it, vi } from "vitest";
import type { PublicSettings } from "../../lib/settings";
import { createShell, type Shell } from "../../platform/shell";
import { pushConfiguration, setUpPush } from "./push";

const settings: PublicSettings = {
  services: {
    googleMaps: { key: "local", services: ["places"] },
    push: { senderID: "sender-42" },
    s3: { bucket: "bucket", rootUrl: "https://storage.example/" },
  },
  serverHost: "example.org",
};

describe("pushConfiguration", () => {
  it("turns on every Android option with the sender id, and alert, badge and sound on iOS", () => {
    expect(pushConfiguration("sender-42")).toEqual({
      android: {
        senderID: "sender-42",
        alert: true,
        badge: true,
        sound: true,
        vibrate: true,
        clearNotifications: true,
      },
      ios: { alert: true, badge: true, sound: true },
    });
  });
});

describe("setUpPush", () => {
  it("initialises the shell's push service at once with the sender id of the settings", () => {
    const init = vi.fn();
    const browser = createShell({ document: new EventTarget(), navigator: {} });
    // The spread keeps the browser shell's other members and replaces init alone with the spy, so
    // the call is seen without a device.
    const shell: Shell = { ...browser, push: { ...browser.push, init } };
    setUpPush(shell, settings);
    expect(init).toHaveBeenCalledExactlyOnceWith(pushConfiguration("sender-42"));
  });
});
