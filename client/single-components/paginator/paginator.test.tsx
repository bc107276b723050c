// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerTranslations } from "../../../lib/i18n";
import { Paginator } from "./paginator";

// "Items per page" comes from translate, so the texts are registered before a test looks it up;
// the arrows' labels are fixed strings.
beforeAll(() => registerTranslations("example.org"));
afterEach(cleanup);

/**
 * The mock only records calls and passes nothing back as props, so the paginator stays on the
 * given page whatever is clicked.
 */
function setup(limit: number, page: number, totalQuantity: number) {
  const onUpdate = vi.fn();
  render(<Paginator limit={limit} page={page} totalQuantity={totalQuantity} onUpdate={onUpdate} />);
  const previous = screen.getByRole("button", { name: "previous page" }) as HTMLButtonElement;
  const next = screen.getByRole("button", { name: "next page" }) as HTMLButtonElement;
  return { onUpdate, previous, next };
}

describe("Paginator", () => {
  // Columns are limit, page, total, text and the two disabled flags. With 35 items at 10 a page,
  // page 4 ends at min(40, 35) = 35 and is the last, as 35 / 10 rounds up to 4. With 40 items at
  // 20 a page the division is exact, so page 2 has no next.
  it.each([
    [10, 1, 35, "1-10 of 35", true, false],
    [10, 2, 35, "11-20 of 35", false, false],
    [10, 4, 35, "31-35 of 35", false, true],
    [10, 1, 0, "1-0 of 0", true, true],
    [20, 2, 40, "21-40 of 40", false, true],
    [50, 1, 10, "1-10 of 10", true, true],
  ])(
    "size %i, page %i over %i items reads %s (previous disabled: %s, next disabled: %s)",
    (limit, page, total, text, noPrevious, noNext) => {
      const { previous, next } = setup(limit, page, total);
      expect(screen.getByText(text)).toBeTruthy();
      expect(previous.disabled).toBe(noPrevious);
      expect(next.disabled).toBe(noNext);
    },
  );

  it("moves one page either way with the same size", () => {
    const { onUpdate, previous, next } = setup(10, 2, 35);
    fireEvent.click(next);
    fireEvent.click(previous);
    // Both clicks count from page 2, since the props never change: 3 and 1, not 3 and then 2.
    expect(onUpdate.mock.calls).toEqual([[{ limit: 10, page: 3 }], [{ limit: 10, page: 1 }]]);
  });

  it("offers the page sizes and returns to page 1 when another is chosen", () => {
    const { onUpdate } = setup(10, 3, 35);
    expect(screen.getByText("Items per page")).toBeTruthy();
    // The MUI select opens its menu on mouse down; a bare click event would leave it closed.
    fireEvent.mouseDown(screen.getByRole("combobox"));
    const menu = within(screen.getByRole("listbox"));
    expect(menu.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "10",
      "20",
      "30",
      "40",
      "50",
    ]);
    fireEvent.click(menu.getByRole("option", { name: "30" }));
    // Page 3 would not exist at 30 a page, as 35 items then fill only two pages.
    expect(onUpdate).toHaveBeenCalledExactlyOnceWith({ limit: 30, page: 1 });
  });
});
