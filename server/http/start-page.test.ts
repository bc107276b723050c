import { describe, expect, it } from "vitest";
import { testSettings } from "../testing/settings";
import {
  injectRuntimeConfig,
  jsonForScript,
  RUNTIME_CONFIG_PLACEHOLDER,
  runtimeConfigFor,
} from "./start-page";
import { cacheControlOf, resolveInside } from "./static-files";

const config = runtimeConfigFor("localhost:3000", "fallback:1", testSettings().public);

describe("start page", () => {
  it("puts the configuration where the page asks for it, or else at the end of the head", () => {
    const placed = injectRuntimeConfig(
      `<head><title>x</title>${RUNTIME_CONFIG_PLACEHOLDER}<script src="a.js"></script></head>`,
      config,
    );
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
    expect(runtimeConfigFor("[::1]:8080", "f:1", testSettings().public).socketUrl).toBe(
      "ws://[::1]:8080/websocket",
    );
    expect(runtimeConfigFor("a b", "fallback:1", testSettings().public).rootUrl).toBe("http://fallback:1");
  });
});

describe("static files", () => {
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

  it.each([
    ["/assets/index-DiwrgTda.js", "public, max-age=31536000, immutable"],
    ["/assets/logo.png", "no-cache"],
    ["/index.html", "no-cache"],
    ["/images/icons/57.png", "no-cache"],
  ])("caches %s with %s", (path, expected) => {
    expect(cacheControlOf(path)).toBe(expected);
  });
});
