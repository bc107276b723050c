// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { ConnectionState } from "../../../platform/data";
import { flush } from "../../../platform/reactivity";
import { fakeSettings } from "../../testing/fake-context";
import { renderInApp } from "../../testing/render-in-app";
import { ShellDelayPending } from "../after-shell-delay/pending";
import { ConnectionStatus } from "./connection-status";

afterEach(cleanup);

/**
 * The host comes from the fake settings, so the expected text follows them, and the escaped
 * backtick makes it end in :`( literally.
 */
const offlineText = `Connection to ${fakeSettings.serverHost} has been lost :\`(`;

/**
 * Queries instead of getting, because a missing notice must come back as null rather than throw.
 */
const notice = () => screen.queryByRole("status");

/**
 * Only the two states outside onlineStates show the notice. "connecting" stays hidden although its
 * connected flag is false, so the status decides, not the flag.
 */
const cases: [ConnectionState, boolean][] = [
  ["connected", false],
  ["connecting", false],
  ["waiting", true],
  ["offline", true],
];

describe("ConnectionStatus", () => {
  it.each(cases)("while %s shows the offline notice: %s", (status, shown) => {
    const { backend } = renderInApp(<ConnectionStatus />);
    // Flushing inside act lets the reactive update and the redraw it causes finish before the
    // assertions read the page.
    act(() => {
      backend.setStatus({ status, connected: status === "connected" });
      flush();
    });
    expect(notice() !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText(offlineText)).toBeTruthy();
      expect(screen.getByText("Please check your Internet connection.")).toBeTruthy();
    }
  });

  it("asks for a reconnection on Retry, and goes as soon as the connection is coming up again", () => {
    const { backend } = renderInApp(<ConnectionStatus />);
    act(() => {
      backend.setStatus({ status: "waiting", connected: false });
      flush();
    });
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(backend.reconnectCount).toBe(1);

    // The notice goes at "connecting", before any connection is up, since that state already
    // counts as online.
    act(() => {
      backend.setStatus({ status: "connecting" });
      flush();
    });
    expect(notice()).toBeNull();
  });

  it("shows nothing inside a screen prepared behind the start-up delay, whose waiting block has the notice", () => {
    const { backend } = renderInApp(
      <ShellDelayPending.Provider value={true}>
        <ConnectionStatus />
      </ShellDelayPending.Provider>,
    );
    // "offline" shows the notice in the table above, so its absence here comes from the provider's
    // value.
    act(() => {
      backend.setStatus({ status: "offline", connected: false });
      flush();
    });
    expect(notice()).toBeNull();
  });
});
