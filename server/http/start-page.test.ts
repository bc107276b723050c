/*
 * Checks the pure functions behind the start page and the static files, with no server and no
 * files on disk. One configuration, built once at the top, serves the tests that insert it into a
 * page or look at its addresses. The other cases pass in short strings of HTML or paths and
 * compare the exact result.
 */
import { describe, expect, it } from "vitest";
import { testSettings } from "../testing/settings";
import {
  injectRuntimeConfig,
  jsonForScript,
  preloadEntryScript,
  RUNTIME_CONFIG_PLACEHOLDER,
  runtimeConfigFor,
} from "./start-page";
import { cacheControlOf, resolveInside } from "./static-files";

/**
 * The Host is well formed, so the fallback address must not show up in this configuration.
 */
const config = runtimeConfigFor("localhost:3000", "fallback:1", testSettings().public);

describe("start page", () => {
  it("puts the configuration where the page asks for it, or else at the end of the head", () => {
    const placed = injectRuntimeConfig(
      `<head><title>x</title>${RUNTIME_CONFIG_PLACEHOLDER}<script src="a.js"></script></head>`,
      config,
    );
    // Nothing may stand between the title, the configuration and the script, which shows that the
    // placeholder was replaced and not just followed.
    expect(placed).toMatch(
      /<title>x<\/title><script id="runtime-config" type="application\/json">\{.*\}<\/script><script src="a.js">/,
    );
    const appended = injectRuntimeConfig("<head><title>x</title></head><body></body>", config);
    expect(appended).toMatch(/<title>x<\/title><script id="runtime-config"[^>]*>.*<\/script><\/head>/);
  });

  it.each(["</script>", "<!--", "]]>", "\u2028", "&amp;"])(
    "writes %j so that it cannot end the element",
    (text) => {
      const json = jsonForScript({ text });
      expect(json).not.toMatch(/[<>&\u2028]/);
      expect(JSON.parse(json)).toEqual({ text });
    },
  );

  it("derives both addresses from the Host the page was asked for", () => {
    expect(config).toMatchObject({
      rootUrl: "http://localhost:3000",
      socketUrl: "ws://localhost:3000/websocket",
    });
    // An IPv6 host keeps its brackets, without which its colons could not be told from the one
    // before the port.
    expect(runtimeConfigFor("[::1]:8080", "f:1", testSettings().public).socketUrl).toBe(
      "ws://[::1]:8080/websocket",
    );
    // A space is not allowed in a host, so the fallback takes over, port included.
    expect(runtimeConfigFor("a b", "fallback:1", testSettings().public).rootUrl).toBe("http://fallback:1");
  });
});

describe("static files", () => {
  // What counts is where the path ends, not whether it holds "..": "/x/../index.html" comes back
  // inside and resolves, while "/assets/../../secret" ends one level too high. A null character is
  // refused outright.
  it.each([
    ["/index.html", "/srv/client/index.html"],
    ["/assets/a.js", "/srv/client/assets/a.js"],
    ["/../secret", undefined],
    ["/assets/../../secret", undefined],
    ["/..", undefined],
    ["/a\0b", undefined],
    ["/x/../index.html", "/srv/client/index.html"],
  ])("resolves %s inside the folder or not at all", (path, expected) => {
    expect(resolveInside("/srv/client", path)).toBe(expected);
  });

  // A long-lived answer needs both the /assets/ folder and a hash of at least eight characters
  // after a hyphen or dot; "logo.png" has the folder but no hash.
  it.each([
    ["/assets/index-DiwrgTda.js", "public, max-age=31536000, immutable"],
    ["/assets/logo.png", "no-cache"],
    ["/index.html", "no-cache"],
    ["/images/icons/57.png", "no-cache"],
  ])("caches %s with %s", (path, expected) => {
    expect(cacheControlOf(path)).toBe(expected);
  });
});

describe("preloading the entry script", () => {
  const ENTRY = `<script type="module" crossorigin src="/assets/index-BEyLyA_G.js"></script>`;

  it("preloads the entry at the top of the head, after the character set, once", () => {
    const page = `<html><head><meta charset="utf-8" /><title>x</title>${ENTRY}</head></html>`;
    const preloaded = preloadEntryScript(page);
    expect(preloaded).toBe(
      `<html><head><meta charset="utf-8" /><link rel="modulepreload" crossorigin href="/assets/index-BEyLyA_G.js" /><title>x</title>${ENTRY}</head></html>`,
    );
    // A second pass finds the link it added the first time, with the same address, and adds no
    // other.
    expect(preloadEntryScript(preloaded)).toBe(preloaded);
  });

  // The first page has its link written without the closing slash, which must still be recognised.
  // The other two give no module address to preload: one script is not a module, the other has no
  // src.
  it.each([
    [
      "already preloads the entry",
      `<head><link rel="modulepreload" crossorigin href="/assets/index-BEyLyA_G.js">${ENTRY}</head>`,
    ],
    ["has no module script", `<head><script src="/a.js"></script></head>`],
    ["has an inline module script", `<head><script type="module">go()</script></head>`],
  ])("leaves a page that %s as it is", (_case, page) => {
    expect(preloadEntryScript(page)).toBe(page);
  });
});
