/*
 * Runs the browser shell against a minimal fake of the window globals, then tests the link check
 * on its own. Each shell test gets a fresh event target and a fresh open spy, so nothing carries
 * over between tests. Refusals are expected as returned values with a reason, and an accepted link
 * gives undefined.
 */
import { describe, expect, it, vi } from "vitest";
import { createBrowserShell } from "./browser-shell";
import { checkExternalUrl } from "./external-url";

function fakeBrowser() {
  const open = vi.fn();
  const document = new EventTarget();
  const shell = createBrowserShell({
    document,
    navigator: {},
    location: { href: "http://localhost:3000/" },
    open,
  });
  return { shell, open, document };
}

describe("browser shell", () => {
  it("is ready at once, but runs the listener asynchronously", async () => {
    const { shell } = fakeBrowser();
    const fn = vi.fn();
    shell.onDeviceReady(fn);
    expect(fn).not.toHaveBeenCalled();
    // One microtask turn is enough: the shell queued the listener before this await queued its own
    // continuation, so the listener runs first.
    await Promise.resolve();
    expect(fn).toHaveBeenCalledOnce();
  });

  it("has no back button: the page's events never reach a back-button listener", () => {
    const { shell, document } = fakeBrowser();
    const fn = vi.fn();
    shell.onBackButton(fn);
    document.dispatchEvent(new Event("backbutton"));
    expect(fn).not.toHaveBeenCalled();
    expect(shell).toMatchObject({ isCordova: false, platform: "browser" });
  });

  it("opens a link unchanged in a new window that cannot reach this page", () => {
    const { shell, open } = fakeBrowser();
    expect(shell.openExternal("https://www.facebook.example/vendor")).toBeUndefined();
    expect(open).toHaveBeenCalledExactlyOnceWith("https://www.facebook.example/vendor", "_blank", "noopener");
  });

  it("refuses a script link instead of opening it", () => {
    const { shell, open } = fakeBrowser();
    expect(shell.openExternal("javascript:alert(1)")).toHaveProperty("reason");
    expect(open).not.toHaveBeenCalled();
  });
});

describe("checkExternalUrl", () => {
  const base = "https://app.example/companies";

  it.each([
    "https://vendor.example/",
    "http://vendor.example/page?x=1",
    "www.vendor.example",
    "mailto:someone@vendor.example",
    "tel:+15551234",
  ])("lets %s through", (url) => {
    expect(checkExternalUrl(url, base)).toBeUndefined();
  });

  // The check reads the scheme from the parsed URL, which drops leading spaces and inner tabs and
  // lowercases the scheme, so the first four all come out as "javascript:".
  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    " javascript:alert(1)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox(1)",
    "file:///etc/passwd",
  ])("refuses %j", (url) => {
    expect(checkExternalUrl(url, base)?.reason).toBeTruthy();
  });

  it("refuses a relative link when there is no page address to resolve it against", () => {
    expect(checkExternalUrl("vendor", undefined)?.reason).toBe("The link is not a valid address");
  });
});
