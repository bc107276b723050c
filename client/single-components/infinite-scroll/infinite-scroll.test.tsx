// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../../testing/render-in-app";
import { type InfiniteListProps, InfiniteScroll } from "./infinite-scroll";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

interface PageGeometry {
  /** Full height of the page body. */
  height: number;
  /** Height of the visible area. */
  viewport: number;
  /** The document element's scroll offset. */
  scrollTop: number;
  /** The body's, for browsers that scroll the body instead. */
  bodyScrollTop?: number;
}

function setPage({ height, viewport, scrollTop, bodyScrollTop = 0 }: PageGeometry) {
  const define = (target: Element, name: string, value: number) =>
    Object.defineProperty(target, name, { configurable: true, value });
  define(document.body, "scrollHeight", height);
  define(document.documentElement, "clientHeight", viewport);
  define(document.documentElement, "scrollTop", scrollTop);
  define(document.body, "scrollTop", bodyScrollTop);
}

const scroll = () => act(() => void window.dispatchEvent(new Event("scroll")));

/** Scrolls a 2,000 px page in an 844 px window to `scrollTop` (1,156 is the very bottom). */
const scrollTo = (scrollTop: number) => {
  setPage({ height: 2000, viewport: 844, scrollTop });
  scroll();
};

const AT_BOTTOM = 1156;

/** What the list inside received at its latest rendering. */
let received: InfiniteListProps | undefined;

function FakeList(props: Partial<InfiniteListProps>) {
  received = props as InfiniteListProps;
  return <p>list of {props.limit}</p>;
}

function setup() {
  received = undefined;
  const tree = () => (
    <InfiniteScroll initialLimit={10} increment={10}>
      <FakeList />
    </InfiniteScroll>
  );
  const app = renderInApp(tree());
  const list = () => {
    if (!received) throw new Error("the list was not rendered");
    return received;
  };
  return {
    ...app,
    limit: () => list().limit,
    checkEndOfCollection: () => list().checkEndOfCollection,
    reportEnd: (isEnd: boolean) => act(() => list().checkEndOfCollection(isEnd)),
    parentRendersAgain: () => app.rerender(tree()),
    loadingShown: () => screen.queryByRole("progressbar") !== null,
  };
}

describe("InfiniteScroll", () => {
  it("starts at the initial limit with the loading block under the list, and stays there without scrolling", () => {
    setPage({ height: 600, viewport: 844, scrollTop: 0 });
    const list = setup();
    expect(list.limit()).toBe(10);
    expect(screen.getByText("list of 10")).toBeTruthy();
    expect(list.loadingShown()).toBe(true);
  });

  it.each([
    ["at the very bottom", { height: 2000, viewport: 844, scrollTop: 1156 }, 20],
    ["1 px above the bottom", { height: 2000, viewport: 844, scrollTop: 1155 }, 10],
    ["a fraction of a pixel above the bottom", { height: 2000, viewport: 844, scrollTop: 1155.6 }, 20],
    ["bounced past the bottom", { height: 2000, viewport: 844, scrollTop: 1170 }, 20],
    [
      "at the bottom by the body's offset",
      { height: 2000, viewport: 844, scrollTop: 0, bodyScrollTop: 1156 },
      20,
    ],
    ["half way down", { height: 2000, viewport: 844, scrollTop: 600 }, 10],
  ])("scrolled %s, the limit becomes %s", (_case, geometry, expected) => {
    const list = setup();
    setPage(geometry);
    scroll();
    expect(list.limit()).toBe(expected);
  });

  it("grows on every scroll event at the bottom, without waiting for the previous growth to be served", () => {
    const list = setup();
    // Two events at the bottom before any data came: 20 more.
    scrollTo(AT_BOTTOM);
    scrollTo(AT_BOTTOM);
    expect(list.limit()).toBe(30);

    // The records came and the page grew while it stayed at its (new) bottom: the next event there grows it.
    setPage({ height: 4000, viewport: 844, scrollTop: 3156 });
    scroll();
    expect(list.limit()).toBe(40);
  });

  it("stops growing and hides the loading block at the end, and starts again when the list grows again", () => {
    const list = setup();
    list.reportEnd(true);
    expect(list.loadingShown()).toBe(false);
    scrollTo(AT_BOTTOM);
    expect(list.limit()).toBe(10);

    // A later delivery brought as many records as asked for: more may follow.
    list.reportEnd(false);
    expect(list.loadingShown()).toBe(true);
    scrollTo(900);
    scrollTo(AT_BOTTOM);
    expect(list.limit()).toBe(20);
  });

  it("keeps its limit through its own changes and starts again at the initial limit when its parent renders again", () => {
    const list = setup();
    scrollTo(AT_BOTTOM);
    scrollTo(900);
    scrollTo(AT_BOTTOM);
    list.reportEnd(true);
    expect(list.limit()).toBe(30);

    list.parentRendersAgain();
    expect(list.limit()).toBe(10);
    // The end flag waits for the list's next report.
    expect(list.loadingShown()).toBe(false);
  });

  it("hands the list the same end-of-collection function on every rendering", () => {
    const list = setup();
    const first = list.checkEndOfCollection();
    scrollTo(AT_BOTTOM);
    expect(list.limit()).toBe(20);
    expect(list.checkEndOfCollection()).toBe(first);
  });

  it("stops listening to scrolls when it is removed", () => {
    const added = vi.spyOn(window, "addEventListener");
    const removed = vi.spyOn(window, "removeEventListener");
    const list = setup();
    const listener = added.mock.calls.find(([type]) => type === "scroll")?.[1];
    expect(listener).toBeDefined();
    list.view.unmount();
    expect(removed).toHaveBeenCalledWith("scroll", listener);
  });
});
