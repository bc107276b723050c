// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { ConnectionState } from "../../../platform/data";
import { flush } from "../../../platform/reactivity";
import { renderInApp } from "../../testing/render-in-app";
import { Loading } from "./loading";

afterEach(cleanup);

describe("Loading", () => {
  it.each<[ConnectionState, boolean]>([
    ["connected", false],
    ["connecting", false],
    ["waiting", true],
    ["offline", true],
  ])("while %s shows the spinner, with the offline notice: %s", (status, shown) => {
    const { backend } = renderInApp(<Loading />);
    act(() => {
      // Both fields are set from one status so that they agree: "connecting" gives connected
      // false, yet must still show no notice.
      backend.setStatus({ status, connected: status === "connected" });
      // The flush runs inside act, so that the status change has reached the drawn component
      // before the checks below.
      flush();
    });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The query gives null for a missing text instead of throwing, so one line covers both the
    // shown and the hidden cases.
    expect(screen.queryByText("Please check your Internet connection.") !== null).toBe(shown);
  });
});
