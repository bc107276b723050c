// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilterButton } from "../../../single-components/filter/filter-button";
import { AdBanner, type AdBannerProps } from "./ad-banner";

// Unmounting also runs the effect cleanup that takes the banner's class off the body, which lies
// outside the rendered container and is shared by the tests.
afterEach(cleanup);

const advertisement = { _id: "ad-1", banner: "/storage/ad.png", url: "https://ad.example/" };

/** The banner at the foot of a frame that also holds the filter's floating button, as the home list does. */
function renderFrame(props: Partial<AdBannerProps>) {
  // `more` comes last, so a rerender overrides the first props, and an explicit `advertisement:
  // undefined` takes the banner away.
  const tree = (more: Partial<AdBannerProps>) => (
    <div className="app-main-container">
      <FilterButton onClick={() => {}} />
      <AdBanner increaseClicks={vi.fn()} openLink={() => true} {...props} {...more} />
    </div>
  );
  const view = render(tree({}));
  // Read anew at each call. The button gets no prop about the banner, so a changed margin can come
  // only through the class on the body.
  const liftOf = () => getComputedStyle(screen.getByRole("button", { name: /^filter$/i })).marginBottom;
  return { liftOf, rerender: (more: Partial<AdBannerProps>) => view.rerender(tree(more)) };
}

describe("the advertisement banner", () => {
  it("lifts the floating button above the bar while it shows, and puts it back when it goes", () => {
    const frame = renderFrame({ advertisement });
    expect(frame.liftOf()).toBe("50px");
    frame.rerender({ advertisement: undefined });
    expect(frame.liftOf()).toBe("0px");
  });

  it("takes no room and lifts nothing without an advertisement", () => {
    const frame = renderFrame({});
    // The component returns null before the part that marks the body is mounted, hence no bar and
    // no lift.
    expect(screen.queryByRole("button", { name: "banner" })).toBeNull();
    expect(frame.liftOf()).toBe("0px");
  });

  it.each([
    [true, ["ad-1"]],
    [false, []],
  ])("counts a click only when the link opened (opened: %s)", (opened, counted) => {
    const increaseClicks = vi.fn();
    const openLink = vi.fn(() => opened);
    render(<AdBanner advertisement={advertisement} increaseClicks={increaseClicks} openLink={openLink} />);
    fireEvent.click(screen.getByRole("button", { name: "banner" }));
    expect(openLink).toHaveBeenCalledWith("https://ad.example/");
    // Keeps the first argument of each call: an opened link gives ["ad-1"], a refused one an empty
    // list.
    expect(increaseClicks.mock.calls.map(([id]) => id)).toEqual(counted);
  });
});
