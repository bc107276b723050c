// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OwnerAvatar } from "./owner-avatar";

afterEach(cleanup);

/**
 * Computed styles report colours in rgb() form, so the expected grey is written that way to
 * compare as an exact string.
 */
const GREY = "rgb(189, 189, 189)";

/**
 * Hands back seen as a function, not a snapshot, so each call reads the DOM as it stands then. The
 * circle can be looked up once because the avatar keeps the same outer div and only swaps its
 * class and content.
 */
function draw(picture: string | null) {
  const { container } = render(<OwnerAvatar picture={picture} size={50} />);
  const circle = container.querySelector(".owner-avatar") as HTMLElement;
  const seen = () => {
    const style = getComputedStyle(circle);
    const icon = circle.querySelector<SVGElement>('[data-testid="owner-person-icon"]');
    return {
      picture: circle.querySelector("img")?.getAttribute("src") ?? null,
      background: style.backgroundColor,
      icon: icon ? getComputedStyle(icon).fontSize : null,
    };
  };
  return { circle, seen };
}

describe("OwnerAvatar", () => {
  it("crops the picture into a circle of the given size", () => {
    const { circle, seen } = draw("/img/ann.png");
    const style = getComputedStyle(circle);
    expect([style.width, style.height, style.borderRadius, style.overflow]).toEqual([
      "50px",
      "50px",
      "50%",
      "hidden",
    ]);
    expect(seen()).toMatchObject({ picture: "/img/ann.png", icon: null });
    expect(seen().background).not.toBe(GREY);
  });

  it("shows the person icon at 60% of its size on grey without a picture, or once the picture fails", () => {
    const without = draw(null);
    expect(without.seen()).toEqual({ picture: null, background: GREY, icon: "30px" });
    cleanup();
    const failing = draw("/img/gone.png");
    // jsdom does not fetch images by default, so the failure is fired by hand. The handler stores
    // the failed address, which then equals src, and the icon takes over at 50 * 0.6 = 30 px.
    fireEvent.error(failing.circle.querySelector("img") as HTMLImageElement);
    expect(failing.seen()).toEqual({ picture: null, background: GREY, icon: "30px" });
  });
});
