// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../../testing/render-in-app";
import { onDemand } from "./on-demand";

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A loader whose fetches the test settles one by one. */
function controlledLoader() {
  // In the order the loads were called: index 0 is the first fetch, index 1 the one made after a
  // failure.
  const fetches: Array<{ resolve: () => void; reject: () => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // Resolves with the component itself rather than a module object; onDemand adds the theme
        // and the default export that React's lazy expects.
        fetches.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error("chunk failed")) });
      }),
  );
  return { load, fetches };
}

describe("onDemand", () => {
  it("shows the waiting block until the code comes, then the component with its props", async () => {
    const { load, fetches } = controlledLoader();
    const Lazy = onDemand(load);
    renderInApp(<Lazy name="Ann" />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The entry exists by now because drawing the lazy component starts the load. Settling it may
    // not be enough to draw, since the theme's import must arrive too, hence the waiting find
    // below.
    await act(async () => fetches[0]?.resolve());
    expect(await screen.findByText("Hello Ann")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the given stand-in instead of the waiting block", () => {
    // This loader is never settled, so the component stays in its waiting state for the whole
    // test.
    const Lazy = onDemand(controlledLoader().load, { fallback: <span>stand-in</span> });
    renderInApp(<Lazy name="Ann" />);
    expect(screen.getByText("stand-in")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("with the wait left to the Suspense above, shows that one's fallback for all its parts", async () => {
    const { load, fetches } = controlledLoader();
    const Lazy = onDemand(load, { fallback: "above" });
    renderInApp(
      <Suspense fallback={<span>one spinner</span>}>
        <p>title</p>
        <Lazy name="Di" />
      </Suspense>,
    );
    expect(screen.getByText("one spinner")).toBeTruthy();
    // The title suspends along with its sibling: no boundary lies between the lazy part and the
    // outer Suspense, so none of that Suspense's children show until the code comes.
    expect(screen.queryByText("title")).toBeNull();
    await act(async () => fetches[0]?.resolve());
    expect(await screen.findByText("Hello Di")).toBeTruthy();
    expect(screen.getByText("title")).toBeTruthy();
  });

  it("on a failed fetch says so with a retry, which fetches again and then shows the component", async () => {
    // The boundary logs each failure it catches, and React may report it as well; the expected
    // errors are kept out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { load, fetches } = controlledLoader();
    const Lazy = onDemand(load);
    renderInApp(<Lazy name="Bo" />);
    await act(async () => fetches[0]?.reject());
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Please check your Internet connection.");

    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // The click renews the lazy component and remounts the boundary under a new key, so the second
    // load has already been called here. It is a real new call because the rejection cleared the
    // remembered promise.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]?.resolve());
    expect(await screen.findByText("Hello Bo")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("with a quiet failure shows the given stand-in, no notice, and fetches again when drawn anew", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { load, fetches } = controlledLoader();
    const Lazy = onDemand(load, { fallback: <span>waiting</span>, failed: <span>stand-in</span> });
    const first = renderInApp(<Lazy name="Ed" />);
    await act(async () => fetches[0]?.reject());
    expect(await screen.findByText("stand-in")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    first.view.unmount();

    renderInApp(<Lazy name="Ed" />);
    // The new mount sees the mark left by the first failure and renews the lazy component before
    // drawing it, which makes the count 2 without any button.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]?.resolve());
    expect(await screen.findByText("Hello Ed")).toBeTruthy();
  });

  it("once preloaded draws the component straight away, without the waiting block, and fetches no more", async () => {
    const { load, fetches } = controlledLoader();
    const Lazy = onDemand(load);
    // Nothing is drawn yet, so this call alone starts the load, and the fetch below has its entry.
    const preloaded = Lazy.preload();
    fetches[0]?.resolve();
    await preloaded;
    renderInApp(<Lazy name="Cy" />);
    // A plain get, not a waiting find: the themed component is stored before the preload promise
    // resolves, so the first drawing bypasses the lazy component and its Suspense.
    expect(screen.getByText("Hello Cy")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches the code once for every place that draws it", async () => {
    const { load, fetches } = controlledLoader();
    const Lazy = onDemand(load);
    renderInApp(
      <>
        <Lazy name="one" />
        <Lazy name="two" />
      </>,
    );
    // Both places share one slot and its pending promise, so settling the single fetch serves them
    // both; a load for each place would leave the second one waiting.
    await act(async () => fetches[0]?.resolve());
    expect(await screen.findByText("Hello two")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
