// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { RUNTIME_CONFIG_ELEMENT_ID } from "../../lib/settings";
import { autorun, flush } from "../reactivity";
import { readRuntimeConfig } from "./runtime-config";
import { makeBackend, testSettings } from "./testing/backend-fixture";
import { FakeSocket } from "./testing/fake-socket";

// Pending reactive work runs first, while the test's mocks and page still stand.
afterEach(() => {
  flush();
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

describe("Backend user", () => {
  it("gives the signed-in user's record from users, reactively", () => {
    const { backend } = makeBackend();
    FakeSocket.latest().accept();
    const seen: Array<string | undefined> = [];
    // autorun runs at once, which gives the first undefined: with no user id, user() is null.
    autorun(() => seen.push(backend.user()?.fullName));
    backend.setUserId("u1");
    // Flushing here gives the id its own run, which yields the second undefined because users has
    // no record yet. Without it, the id and the record would fall into one run and seen would be
    // shorter.
    flush();
    FakeSocket.latest().serve({
      msg: "added",
      collection: "users",
      id: "u1",
      fields: { fullName: "Ann", createdAt: { $date: 0 } },
    });
    flush();
    expect(seen).toEqual([undefined, undefined, "Ann"]);
    // The wire form of a date, an object with $date in milliseconds, has become a real Date by the
    // time it is read.
    expect(backend.user()?.createdAt).toEqual(new Date(0));
  });

  it("forgets the user after a successful logout and runs the logout hooks; keeps them after a failed one", () => {
    const { backend } = makeBackend();
    const socket = FakeSocket.latest();
    socket.accept();
    const hook = vi.fn();
    backend.onLogout(hook);
    backend.setUserId("u1");
    const results: unknown[] = [];
    backend.logout((error) => results.push(error?.reason));
    // The client makes the method id, so the faked answer has to quote the one that was sent; a
    // result is matched to its call by id.
    const first = socket.sentOf("method")[0];
    socket.serve({
      msg: "result",
      id: first?.id ?? "",
      error: { error: 500, reason: "Down", message: "Down [500]" },
    });
    // The logout callback forgets the user only when it gets no error, so the failed attempt
    // leaves the id and runs no hook.
    expect(backend.userId()).toBe("u1");
    backend.logout((error) => results.push(error));
    // A result without an error counts as success. Index 1 is the second logout, since sentOf
    // still lists the first.
    socket.serve({ msg: "result", id: socket.sentOf("method")[1]?.id ?? "" });
    expect(backend.userId()).toBeNull();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(results).toEqual(["Down", undefined]);
  });

  // Columns after the two title words: the removed id, whether a sign-in is under way, the user id
  // afterwards, and the number of hook runs. Only the first row meets all the conditions in
  // receive(): the collection is users, the id is the user's own and no sign-in is running.
  it.each([
    ["the signed-in user's own record", "signed out", "u1", false, null, 1],
    ["another user's record", "signed in", "u2", false, "u1", 0],
    ["the own record while a sign-in is under way", "signed in", "u1", true, "u1", 0],
  ])(
    "a removal of %s from users leaves the user %s",
    (_case, _outcome, removedId, loggingIn, userAfter, hookRuns) => {
      const { backend } = makeBackend();
      const socket = FakeSocket.latest();
      socket.accept();
      const hook = vi.fn();
      backend.onLogout(hook);
      backend.setUserId("u1");
      // Must be set before the removal is served, because receive() reads the flag at that moment.
      backend.setLoggingIn(loggingIn);
      // Both records are put in the cache first, so that each row removes one that exists.
      for (const id of ["u1", "u2"])
        socket.serve({ msg: "added", collection: "users", id, fields: { createdAt: { $date: 0 } } });
      socket.serve({ msg: "removed", collection: "users", id: removedId });
      flush();
      expect(backend.userId()).toBe(userAfter);
      expect(hook).toHaveBeenCalledTimes(hookRuns);
    },
  );

  it("exposes the settings and the shell flag it was made with", () => {
    const { backend } = makeBackend();
    expect(backend.settings).toBe(testSettings);
    expect(backend.isCordova).toBe(false);
    // The backend connects as soon as it is made, and no handshake has been served here, so the
    // status is still connecting.
    expect(backend.status().status).toBe("connecting");
  });
});

describe("readRuntimeConfig", () => {
  it("reads the JSON script element of the start page", () => {
    const config = { rootUrl: "http://x", socketUrl: "ws://x/websocket", publicSettings: testSettings };
    document.body.innerHTML = `<script id="${RUNTIME_CONFIG_ELEMENT_ID}" type="application/json">${JSON.stringify(config)}</script>`;
    expect(readRuntimeConfig()).toEqual(config);
  });

  it.each([
    ["no element", ""],
    ["broken JSON", `<script id="${RUNTIME_CONFIG_ELEMENT_ID}" type="application/json">{</script>`],
  ])("falls back to the page's own server with %s", (_name, html) => {
    // Silences the error log for the broken JSON row; afterEach restores it.
    vi.spyOn(console, "error").mockImplementation(() => {});
    document.body.innerHTML = html;
    const config = readRuntimeConfig();
    expect(config.rootUrl).toBe(window.location.origin);
    expect(config.socketUrl).toBe(`${window.location.origin.replace(/^http/, "ws")}/websocket`);
  });
});
