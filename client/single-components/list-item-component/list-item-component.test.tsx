// @vitest-environment jsdom
import KitPhoneIcon from "@mui/icons-material/Phone";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocationOnIcon } from "../icons";
import { ListItemComponent, type ListItemIcon } from "./list-item-component";

afterEach(cleanup);

describe("ListItemComponent", () => {
  // The detail pages hand it the kit's icons (they come on demand with the kit), the first screen our own.
  it.each<[string, ListItemIcon]>([
    ["the kit's", KitPhoneIcon],
    ["our own", LocationOnIcon],
  ])("draws %s icon white at 15 px before the name, over the rule", (_case, Icon) => {
    // The child "555" is a bare text node, so it cannot be mistaken for the title block, which the
    // next query takes as a div directly inside the row.
    const { container } = render(
      <ListItemComponent name="Phone" Icon={Icon}>
        555
      </ListItemComponent>,
    );
    const title = container.querySelector(".list-item-content > div") as HTMLElement;
    expect(title.textContent).toBe("Phone");
    const icon = getComputedStyle(title.querySelector("svg") as SVGElement);
    // The component gives the size inline as the number 15, which React writes as 15px. Both kinds
    // of icon must end at the same values, although the kit's brings a stylesheet of its own.
    expect([icon.color, icon.fontSize]).toEqual(["rgb(255, 255, 255)", "15px"]);
    expect(getComputedStyle(title).borderBottom).toBe("1px solid rgb(255, 255, 255)");
  });

  it("without an icon or a name draws only its content", () => {
    const { container } = render(<ListItemComponent>Free entry</ListItemComponent>);
    const row = container.querySelector(".list-item-content") as HTMLElement;
    // Only elements are counted, not text nodes: the bare text gives 0, while an empty title block
    // left in the row would give 1 and draw a stray rule.
    expect([row.childElementCount, row.textContent]).toEqual([0, "Free entry"]);
  });
});
