// @vitest-environment jsdom
import { act } from "@testing-library/react";
import { createMemoryHistory } from "history";
import { type ReactNode, useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createRouter } from "./router";

// React asks for this flag before it lets act() wait for renders outside Testing Library's render().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Shared by the tests in this file and filled by the frames' effects in the order React runs them.
 */
const mounts: string[] = [];

type FrameProps = { content: () => ReactNode };

/**
 * The effect depends on the label alone, and each frame passes a fixed one, so a re-render with
 * new props adds no entry. An entry therefore means that a frame really was mounted or unmounted.
 */
function useMountLog(label: string) {
  useEffect(() => {
    mounts.push(`mount ${label}`);
    return () => {
      mounts.push(`unmount ${label}`);
    };
  }, [label]);
}

function CoreFrame({ content }: FrameProps) {
  useMountLog("core");
  return <main data-frame="core">{content()}</main>;
}

function AdminFrame({ content }: FrameProps) {
  useMountLog("admin");
  return <main data-frame="admin">{content()}</main>;
}

afterEach(() => {
  // Emptied in place, because the frames' effects push into this same array.
  mounts.length = 0;
  document.body.innerHTML = "";
});

describe("mount", () => {
  it("renders into #root, created in the body when the page has none", async () => {
    const router = createRouter({ history: createMemoryHistory() });
    // Awaiting act() lets React finish the render and its effects before the page is read.
    await act(async () => router.mount(CoreFrame, { content: () => "Home" }));
    const root = document.getElementById("root");
    expect(root?.parentElement).toBe(document.body);
    expect(root?.textContent).toBe("Home");
  });

  it("uses the #root the page already has", async () => {
    // The footer makes position count: a second root appended after it would leave the first
    // element empty, and the text check below would fail.
    document.body.innerHTML = '<div id="root"></div><footer></footer>';
    const router = createRouter({ history: createMemoryHistory() });
    await act(async () => router.mount(CoreFrame, { content: () => "Home" }));
    expect(document.querySelectorAll("#root")).toHaveLength(1);
    expect(document.body.firstElementChild?.textContent).toBe("Home");
  });

  it("updates the same frame in place between routes, and mounts a new one for another frame", async () => {
    const history = createMemoryHistory();
    const router = createRouter({ history });
    router.route("/", {
      name: "main.events",
      action: () => router.mount(CoreFrame, { content: () => "Events" }),
    });
    router.route("/about", {
      name: "about",
      action: () => router.mount(CoreFrame, { content: () => "About" }),
    });
    router.route("/admin", {
      name: "admin.users",
      action: () => router.mount(AdminFrame, { content: () => "Users" }),
    });

    await act(async () => router.start());
    // The element itself is kept, since the next check is about identity: a remounted frame could
    // show the same markup in a different node.
    const frame = document.querySelector("main");
    await act(async () => router.go("/about"));
    expect(document.querySelector("main")).toBe(frame);
    expect(frame?.textContent).toBe("About");
    // Two mount calls have run by now, for "/" and "/about", yet there is one entry, because the
    // same component type at the same place is updated with new props.
    expect(mounts).toEqual(["mount core"]);

    await act(async () => router.go("/admin"));
    expect(document.querySelector("main")?.dataset.frame).toBe("admin");
    // A different component type makes React drop the old tree, and the old frame's cleanup runs
    // before the new frame's effect.
    expect(mounts).toEqual(["mount core", "unmount core", "mount admin"]);
  });
});
