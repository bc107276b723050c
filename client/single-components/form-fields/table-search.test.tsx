// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registerTranslations } from "../../../lib/i18n";
import { TableSearch } from "./table-search";

beforeAll(() => registerTranslations("example.org"));
// Set before the render, or the field's timeout would run on the real clock, out of reach of
// `wait`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the clock is still fake, so the field's clearTimeout reaches the clock that
  // holds its timer.
  cleanup();
  vi.useRealTimers();
});

function setup() {
  const onChange = vi.fn();
  const view = render(<TableSearch onChange={onChange} />);
  const field = screen.getByPlaceholderText("Search") as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { onChange, field, type, wait, view };
}

describe("TableSearch", () => {
  it("reports the three-letter text once, a second after the third letter", () => {
    const { onChange, type, wait } = setup();
    type("m");
    type("ma");
    // Half a second is short of the quiet second, so "mar" replaces "ma" and starts the count
    // anew: nothing is due at 999 ms, and one more millisecond fires it.
    wait(500);
    type("mar");
    wait(999);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith("mar");
    wait(5000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("reports a cleared field as the empty text", () => {
    const { onChange, type, wait } = setup();
    type("x");
    wait(1000);
    type("");
    wait(1000);
    expect(onChange.mock.calls).toEqual([["x"], [""]]);
  });

  it("reports nothing once the table is gone", () => {
    const { onChange, type, wait, view } = setup();
    type("abc");
    // Unmounting clears the timer that "abc" started, so the full second passes without a call.
    view.unmount();
    wait(1000);
    expect(onChange).not.toHaveBeenCalled();
  });
});
