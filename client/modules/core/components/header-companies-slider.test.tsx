// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as api from "../../../../lib/api";
import { flush } from "../../../../platform/reactivity";
import { renderInApp } from "../../../testing/render-in-app";
import { CompaniesSliderWrapper } from "./header-companies-slider";

afterEach(cleanup);

/**
 * Longitude comes first in the pair. The cast makes it a tuple, since a plain array literal would
 * widen to number[].
 */
const austin = { location: { address: "Austin, TX, USA", coords: [-97.74, 30.27] as [number, number] } };

describe("the header's featured carousel", () => {
  it("stands in an empty block and subscribes nothing until the first cards have shown, then subscribes once", async () => {
    const app = renderInApp(<CompaniesSliderWrapper filter={{}} />);
    // A function, so that each check reads the subscriptions as they stand at that moment.
    const featured = () => app.backend.liveSubscriptions(api.companiesFeatured);
    expect(app.view.container.querySelector(".featured-stand-in")).not.toBeNull();

    // The place arrives while the carousel waits: the header hands over the new filter.
    app.rerender(<CompaniesSliderWrapper filter={austin} />);
    expect(featured()).toEqual([]);

    act(() => {
      app.context.LocalState.set("FIRST_CARDS_SHOWN", true);
      flush();
    });
    // The carousel's code is fetched on demand, so its subscription may come some time after the
    // flag is set.
    await vi.waitFor(() =>
      expect(featured().map((sub) => sub.params)).toEqual([[{ filter: austin, limit: 7 }]]),
    );
    // Counted over the backend's own list as well, so an extra subscription made with the earlier,
    // empty filter would fail here.
    expect(app.backend.subscriptions.filter((sub) => sub.name === "companies.featured")).toHaveLength(1);
  });
});
