// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MainTabs } from "./main-tabs";

afterEach(cleanup);

describe("MainTabs", () => {
  it("keeps only the selected tab in the tab order, and the arrow keys move round the tabs", () => {
    render(<MainTabs value="main.companies" isUser={false} onActiveTabItem={vi.fn()} />);
    // A guest gets two tabs, events at 0 and companies at 1, so each arrow press below crosses an
    // end of the row: right from companies gives (1 + 1 + 2) % 2 = 0, left from events gives (0 -
    // 1 + 2) % 2 = 1.
    const [events, companies] = screen.getAllByRole("tab");
    expect([events?.tabIndex, companies?.tabIndex]).toEqual([-1, 0]);
    companies?.focus();
    fireEvent.keyDown(companies as HTMLElement, { key: "ArrowRight" });
    expect(document.activeElement).toBe(events);
    fireEvent.keyDown(events as HTMLElement, { key: "ArrowLeft" });
    expect(document.activeElement).toBe(companies);
  });

  it("on a route of none of its tabs selects none, and the first tab takes the focus from the keyboard", () => {
    render(<MainTabs value="about" isUser onActiveTabItem={vi.fn()} />);
    expect(screen.queryByRole("tab", { selected: true })).toBeNull();
    // A signed-in user has four tabs. With none selected the index is -1 and the tab order falls
    // back to 0; otherwise the Tab key could not reach the row.
    expect(screen.getAllByRole("tab").map((tab) => tab.tabIndex)).toEqual([0, -1, -1, -1]);
  });
});
