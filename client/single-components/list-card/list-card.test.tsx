// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ListCard, type ListCardProps } from "./list-card";

afterEach(cleanup);

function draw(props: Partial<ListCardProps> = {}) {
  const all: ListCardProps = {
    kind: "event-item",
    title: "Jazz night",
    invert: false,
    subtitle: { text: "Ann Lee", className: "owner-name" },
    detail: { text: "11 May 2030 08:00 PM", className: "date-line" },
    onOpen: vi.fn(),
    ...props,
  };
  render(<ListCard {...all} />);
  const card = screen.getByRole("button", { name: "Jazz night" });
  // The named computed properties of the element the selector finds in the card (the card itself without one).
  const style = (selector: string | null, ...names: string[]) => {
    const element = selector ? card.querySelector<HTMLElement>(selector) : card;
    const computed = getComputedStyle(element as HTMLElement);
    return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
  };
  return { card, style };
}

describe("ListCard", () => {
  // Mirrored cards put the texts on the other side and the avatar in the other corner.
  it.each([
    ["plain", false, "right", "left", "right"],
    ["mirrored", true, "left", "right", "left"],
  ])("a %s card sets its texts %s-aligned, the avatar opposite them", (_case, invert, align, near, far) => {
    const { style } = draw({ invert });
    expect(style(".event-item-overlay", "text-align")).toEqual({ "text-align": align });
    const corner = style(".bw-list-card-avatar", "position", "bottom", near, far);
    expect(corner).toMatchObject({ position: "absolute", bottom: "16px", [near]: "16px" });
    expect(corner[far]).not.toBe("16px");
  });

  // The title's own font size is not checked here: the test document's heading defaults outrank the
  // variant's rules, which real browsers never let them do.
  it("draws the title as a timed one-line heading tighter than its variant, the lines in the body sizes", () => {
    const { card, style } = draw();
    expect(card.querySelector("h2")?.getAttribute("elementtiming")).toBe("event-item");
    expect(style("h2", "line-height", "white-space", "text-overflow")).toEqual({
      "line-height": "1.2",
      "white-space": "nowrap",
      "text-overflow": "ellipsis",
    });
    expect(style(".owner-name", "font-size", "line-height", "white-space", "margin-top")).toEqual({
      "font-size": "1rem",
      "line-height": "1.5",
      "white-space": "nowrap",
      "margin-top": "0px",
    });
    // The date line may wrap.
    expect(style(".date-line", "font-size", "white-space")).toMatchObject({ "font-size": "0.875rem" });
    expect(style(".date-line", "white-space")["white-space"]).not.toBe("nowrap");
  });

  it("keeps its layout and painting to itself and is no query container of its own", () => {
    const { style } = draw();
    expect(style(null, "display", "contain", "container-type")).toEqual({
      display: "block",
      contain: "layout style paint",
      "container-type": "normal",
    });
  });
});
