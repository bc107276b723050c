// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import * as api from "../../../../lib/api";
import { createApp, DepsProvider } from "../../../../platform/app";
import { flush } from "../../../../platform/reactivity";
import type { AppContext } from "../../../configs/context-types";
import { createFakeContext } from "../../../testing/fake-context";
import { actions as coreActions } from "../../core/actions";
import { AdvertisementStatsContainer } from "./advertisement-stats-container";

afterEach(cleanup);

/**
 * The same path goes into the record and into the expected `src`, so the comparison shows that it
 * reaches the image unchanged.
 */
const BANNER = "/storage/img/advertisements/ad1/banner.png";

/** A guest opening the statistics link of `advertisementId`. */
function open(advertisementId: string) {
  // The path is matched against the route pattern, so for "ad1" the container reads "ad1" from the
  // route's parameters. Nobody is signed in here, which makes the visitor a guest.
  const fake = createFakeContext({
    path: `/advertisements/stats/${advertisementId}`,
    routes: [{ path: "/advertisements/stats/:advertisementId", name: "advertisementStats" }],
  });
  // The loading block offers to reconnect through the core actions.
  const app = createApp<AppContext, typeof coreActions>(fake.context);
  app.loadModule({ actions: coreActions });
  // Applies a change and flushes the reactive updates inside `act`, so both the container's new
  // run and React's rendering are done before the next expectation reads the page.
  const settle = (change: () => void) =>
    act(() => {
      change();
      flush();
    });
  render(
    <DepsProvider context={fake.context} actions={app.actions}>
      <AdvertisementStatsContainer />
    </DepsProvider>,
  );
  return { ...fake, settle };
}

/**
 * Label and number are separate pieces of a row, and `textContent` joins them without a space:
 * "Views:12".
 */
const counts = () => screen.getAllByRole("listitem").map((row) => row.textContent);

describe("AdvertisementStatsContainer", () => {
  it("waits for the link's advertisement, then shows its banner and live counts to a guest", () => {
    const app = open("ad1");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The id from the link must be the subscription's only parameter, and the subscription must be
    // open while the progress bar still shows.
    expect(app.backend.liveSubscriptions(api.advertisementStats).map((sub) => sub.params)).toEqual([["ad1"]]);
    app.settle(() => {
      app.backend.addRecord("advertisements", { _id: "ad1", banner: BANNER, views: 12, clicks: 3 });
      app.backend.markReady(api.advertisementStats);
    });
    expect(screen.getByRole("heading").textContent).toBe("Statistic of advertisement");
    expect(screen.getByAltText("banner").getAttribute("src")).toBe(BANNER);
    expect(counts()).toEqual(["Views:12", "Clicks:3"]);

    // Only `views` is changed, with no new ready mark. The row moving from 12 to 13 shows that the
    // container follows the cached record, and clicks staying at 3 shows that the other field is
    // kept.
    app.settle(() => app.backend.changeRecord("advertisements", "ad1", { views: 13 }));
    expect(counts()).toEqual(["Views:13", "Clicks:3"]);
  });

  it("shows that the link names no advertisement, without failing", () => {
    const app = open("gone");
    // The publication becomes ready without a record. This container then passes an undefined
    // advertisement on instead of waiting, so the page can say that nothing was found.
    app.settle(() => app.backend.markReady(api.advertisementStats));
    expect(screen.queryByAltText("banner")).toBeNull();
    expect(screen.getByText("Advertisement not found")).toBeTruthy();
  });
});
