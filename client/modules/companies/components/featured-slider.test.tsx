// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CompaniesSlider, type CompaniesSliderProps } from "./featured-slider";
import type { FeaturedCompany } from "./featured-types";

// A stand-in for the carousel engine: jsdom lays nothing out, so the real one cannot move. This one keeps a
// position, moves like the engine (stopping at the ends unless it loops) and reports each move as "select".
// `canLoop` false stands for an engine that declines to loop (too few slides to fill the loop).
const engine = vi.hoisted(() => ({
  canLoop: true,
  options: [] as Array<{ loop?: boolean }>,
  api: undefined as unknown,
}));

// The mock is hoisted above the imports, so its factory can use only what vi.hoisted has already
// made and must load React for itself.
vi.mock("embla-carousel-react", async () => {
  const { useState } = await import("react");
  // Both arguments are functions because their answers change: the api is made during the first
  // render, before any slide is in the document, and later renders may add slides or alter the
  // loop option.
  function makeApi(count: () => number, loop: () => boolean) {
    let index = 0;
    const listeners = new Set<() => void>();
    // A move to the current slide reports nothing. The index is set before the listeners run,
    // because the slider's listener reads the position back through selectedScrollSnap.
    const go = (to: number) => {
      if (to === index) return;
      index = to;
      for (const listener of listeners) listener();
    };
    return {
      selectedScrollSnap: () => index,
      canScrollNext: () => loop() || index < count() - 1,
      // With three slides, index 2 goes to 0 if looping; otherwise the call does nothing and the
      // slider has to wrap by itself.
      scrollNext: () => {
        if (index < count() - 1) go(index + 1);
        else if (loop()) go(0);
      },
      scrollTo: go,
      on: (_event: string, listener: () => void) => listeners.add(listener),
      off: (_event: string, listener: () => void) => listeners.delete(listener),
    };
  }
  return {
    // Each call records its options, so the length of that list counts how often the slides were
    // drawn.
    default: (options: { loop?: boolean }) => {
      engine.options.push(options);
      // The state initializer makes one api per mounted carousel, so the position survives a
      // redraw and is lost only on a new mount.
      const [api] = useState(() => {
        const made = makeApi(
          () => document.querySelectorAll(".featured-slide").length,
          () => engine.canLoop && (engine.options.at(-1)?.loop ?? false),
        );
        engine.api = made;
        return made;
      });
      return [() => {}, api];
    },
  };
});

type FakeApi = { selectedScrollSnap(): number; scrollTo(index: number): void };
/**
 * Looked up on each use, since a new mount replaces the api and each test starts with none.
 */
const api = () => engine.api as FakeApi;

/**
 * Every call builds new objects with the same content, which lets a test tell comparison by
 * content from comparison by identity.
 */
const companies = (count: number): FeaturedCompany[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `c${i}`,
    title: `Company ${i}`,
    mainImage: `img/${i}.png`,
  }));

function renderSlider(props: Partial<CompaniesSliderProps> = {}) {
  const all: CompaniesSliderProps = {
    companies: companies(7),
    limit: 7,
    initLoad: vi.fn(),
    setQueryParams: vi.fn(),
    ...props,
  };
  const view = render(<CompaniesSlider {...all} />);
  return {
    ...all,
    // New props are laid over the first ones, so the callbacks keep their identity. A changed
    // setQueryParams would redraw the slides by itself and spoil the count of draws.
    rerender: (next: Partial<CompaniesSliderProps>) => view.rerender(<CompaniesSlider {...all} {...next} />),
  };
}

const slideTo = (index: number) => act(() => api().scrollTo(index));

beforeEach(() => {
  engine.canLoop = true;
  engine.options = [];
  engine.api = undefined;
});
// Unmounting comes first, so that the carousel clears its interval while the fake clock that
// issued it is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("CompaniesSlider", () => {
  it.each([
    ["no list", undefined],
    ["an empty list", []],
  ])("draws nothing for %s", (_case, list) => {
    const { container } = render(
      <CompaniesSlider companies={list} limit={7} initLoad={vi.fn()} setQueryParams={vi.fn()} />,
    );
    expect(container.innerHTML).toBe("");
  });

  it("draws one slide per company in the given order and opens a company on a tap", () => {
    const { setQueryParams } = renderSlider({ companies: companies(3) });
    const slides = [...document.querySelectorAll<HTMLElement>(".featured-slide")];
    expect(slides.map((slide) => slide.getAttribute("aria-label"))).toEqual([
      "Company 0",
      "Company 1",
      "Company 2",
    ]);
    act(() => slides[1]?.click());
    expect(setQueryParams).toHaveBeenCalledWith({ companyId: "c1" });
  });

  it("asks for more once the shown slide comes within 3 of the limit, with the limit of the moment", () => {
    const { initLoad, rerender } = renderSlider({ companies: companies(7), limit: 7 });
    // With a limit of 7 the threshold is 7 - 3 = 4, so indexes 1 to 3 stay below it.
    for (const index of [1, 2, 3]) slideTo(index);
    expect(initLoad).not.toHaveBeenCalled();
    slideTo(4);
    expect(initLoad).toHaveBeenCalledTimes(1);

    // The limit is now 12 and more companies came: index 9 is the next threshold.
    rerender({ companies: companies(12), limit: 12 });
    // The threshold is now 12 - 3 = 9. A handler still holding the old limit of 7 would ask again
    // at index 5.
    for (const index of [5, 6, 7, 8]) slideTo(index);
    expect(initLoad).toHaveBeenCalledTimes(1);
    slideTo(9);
    expect(initLoad).toHaveBeenCalledTimes(2);
  });

  it("keeps the carousel when only the limit changes or the same companies arrive again", () => {
    const { rerender } = renderSlider({ companies: companies(7), limit: 7 });
    slideTo(4);
    const drawn = engine.options.length;
    rerender({ companies: companies(7), limit: 12 });
    expect(engine.options.length).toBe(drawn);
    expect(api().selectedScrollSnap()).toBe(4);
    // An eighth company is a change of content, so exactly one more draw is expected.
    rerender({ companies: companies(8), limit: 12 });
    expect(engine.options.length).toBe(drawn + 1);
  });

  it.each([
    ["an engine that loops", true],
    ["an engine that declines to loop", false],
  ])("moves on every 3,000 ms and wraps from the last slide to the first, with %s", (_case, canLoop) => {
    engine.canLoop = canLoop;
    vi.useFakeTimers();
    renderSlider({ companies: companies(3) });
    expect(engine.options.at(-1)?.loop).toBe(true);
    // One millisecond short of the interval nothing has moved; the first step below adds the
    // missing one, and later steps take a full 3,000.
    act(() => vi.advanceTimersByTime(2999));
    expect(api().selectedScrollSnap()).toBe(0);
    const seen: number[] = [];
    for (let step = 0; step < 3; step += 1) {
      act(() => vi.advanceTimersByTime(step === 0 ? 1 : 3000));
      seen.push(api().selectedScrollSnap());
    }
    // The wrap to 0 comes from scrollNext when the engine loops, and from the slider's own
    // scrollTo(0) when canScrollNext says no.
    expect(seen).toEqual([1, 2, 0]);
  });

  it("with a single company stays on it and does not loop", () => {
    vi.useFakeTimers();
    const { initLoad } = renderSlider({ companies: companies(1), limit: 7 });
    expect(engine.options.at(-1)?.loop).toBe(false);
    // Three intervals pass. The engine cannot scroll on, and a count of 1 also rules out the jump
    // back to the first slide.
    act(() => vi.advanceTimersByTime(9000));
    expect(api().selectedScrollSnap()).toBe(0);
    expect(initLoad).not.toHaveBeenCalled();
  });

  it("stops moving when it leaves the screen", () => {
    vi.useFakeTimers();
    renderSlider({ companies: companies(3) });
    cleanup();
    // A timer left over would mean the interval outlived its carousel and kept calling its api.
    expect(vi.getTimerCount()).toBe(0);
  });
});
