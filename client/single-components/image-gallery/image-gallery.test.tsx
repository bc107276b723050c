// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { configureUrls } from "../../../lib/urls";
import { createApp, DepsProvider } from "../../../platform/app";
import { flush } from "../../../platform/reactivity";
import type { AppContext } from "../../configs/context-types";
import { type CoreActions, coreActions } from "../../testing/app-actions";
import { createFakeContext, fakeSettings } from "../../testing/fake-context";
import { ImageGalleryContainer } from "./image-gallery-container";
import type { ImageGalleryOwnProps } from "./types";

// jsdom decodes no pictures and has no canvas: see the fake for how pictures read.
vi.mock("../form-fields/size-checking-image-input/picture-canvas", async () =>
  (await import("../../testing/fake-picture-canvas")).fakePictureCanvas(),
);

const ROOT = "https://storage.test/bucket";

// The carousel asks the window for media queries and watches sizes and visibility, which jsdom lacks.
class Unobserved {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
  window.ResizeObserver ??= Unobserved as unknown as typeof ResizeObserver;
  window.IntersectionObserver ??= Unobserved as unknown as typeof IntersectionObserver;
  configureUrls({
    ...fakeSettings,
    services: { ...fakeSettings.services, s3: { ...fakeSettings.services.s3, rootUrl: ROOT } },
  });
});
afterEach(cleanup);

const pictures = (count: number) => ({
  small: Array.from({ length: count }, (_, i) => `img/companies/c1/p${i}_small.jpg`),
  large: Array.from({ length: count }, (_, i) => `img/companies/c1/p${i}_large.jpg`),
});

function renderGallery(props: ImageGalleryOwnProps, { path = "/companies?companyId=c1", role = "" } = {}) {
  const fake = createFakeContext({ path });
  if (role !== "none") fake.backend.signIn({ _id: "u1", role } as Parameters<typeof fake.backend.signIn>[0]);
  const app = createApp<AppContext, { core: CoreActions }>(fake.context);
  app.loadModule({ actions: coreActions });
  const inApp = (tree: ReactElement) => (
    <DepsProvider context={fake.context} actions={app.actions}>
      {tree}
    </DepsProvider>
  );
  const view = render(inApp(<ImageGalleryContainer {...props} />));
  const settle = (change: () => void = () => {}) =>
    act(() => {
      change();
      flush();
    });
  return {
    ...fake,
    view,
    settle,
    rerender: (next: ImageGalleryOwnProps) =>
      settle(() => view.rerender(inApp(<ImageGalleryContainer {...next} />))),
  };
}

const tiles = () =>
  [...document.querySelectorAll<HTMLImageElement>(".gallery-tile img")].map((img) => img.getAttribute("src"));
const addTile = () => screen.queryByTestId("gallery-add");
const shownSlide = () =>
  document.querySelector('[data-testid="gallery-slide"][aria-hidden="false"] img')?.getAttribute("src");
const lightbox = () => document.querySelector(".gallery-lightbox");

describe("the strip", () => {
  it("shows nothing for a read-only gallery without pictures", () => {
    renderGallery({});
    expect(screen.queryByText("Gallery")).toBeNull();
  });

  it("shows the header and an empty strip when every picture was removed", () => {
    renderGallery({ images: { small: [], large: [] } });
    expect(screen.getByText("Gallery")).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(addTile()).toBeNull();
  });

  it("shows each stored small picture at its address, skipping empty entries", () => {
    renderGallery({
      images: { small: ["img/a_small.jpg", "", "https://elsewhere.test/b.jpg"], large: ["a", "", "b"] },
    });
    expect(tiles()).toEqual([`${ROOT}/img/a_small.jpg`, "https://elsewhere.test/b.jpg"]);
  });

  it("offers the add tile alone in an editable gallery without pictures", () => {
    renderGallery({ editable: true });
    expect(screen.getByText("Gallery")).toBeTruthy();
    expect(addTile()).toBeTruthy();
    expect(tiles()).toEqual([]);
  });
});

describe("the picture limit", () => {
  it.each([
    ["an ordinary user below the limit", "", 5, 6, true],
    ["an ordinary user at the limit", "", 6, 6, false],
    ["a guest with no limit given", "none", 60, undefined, true],
    ["an administrator past the ordinary limit", "admin", 6, 6, true],
    ["a super administrator past the ordinary limit", "superAdmin", 49, 6, true],
    ["an administrator at 50", "admin", 50, 6, false],
  ])("%s", (_case, role, count, maxImagesAllowed, offered) => {
    renderGallery({ editable: true, images: pictures(count), maxImagesAllowed }, { role });
    expect(addTile() !== null).toBe(offered);
  });

  it("follows the user's role when it changes", () => {
    const app = renderGallery({ editable: true, images: pictures(6), maxImagesAllowed: 6 });
    expect(addTile()).toBeNull();
    app.settle(() =>
      app.backend.signIn({ _id: "u1", role: "admin" } as Parameters<typeof app.backend.signIn>[0]),
    );
    expect(addTile()).toBeTruthy();
  });
});

describe("adding and removing", () => {
  it("hands on every picture of one pick, in both sizes, even past the limit", async () => {
    const handleNewImages = vi.fn();
    renderGallery({ editable: true, images: pictures(5), maxImagesAllowed: 6, handleNewImages });
    const input = await waitFor(() => {
      const found = addTile()?.querySelector<HTMLInputElement>('input[type="file"]');
      if (!found) throw new Error("the picture input is not there yet");
      return found;
    });
    const files = ["1000x600.jpg", "1200x800.png", "900x500.jpg"].map((name) => new File(["x"], name));
    await act(async () => {
      fireEvent.change(input, { target: { files } });
    });
    await waitFor(() => expect(handleNewImages).toHaveBeenCalled());
    const [picks] = handleNewImages.mock.calls[0] ?? [];
    expect(picks).toHaveLength(3);
    for (const [i, variants] of (picks as { size: string; blob: File }[][]).entries()) {
      expect(variants.map((variant) => variant.size)).toEqual(["small", "large"]);
      expect(variants[0]?.blob.name).toBe(files[i]?.name);
    }
  });

  it("removes a picture by the full shown address of its small variant", () => {
    const onImageDelete = vi.fn();
    renderGallery({ editable: true, images: pictures(3), onImageDelete });
    fireEvent.click(screen.getAllByRole("button", { name: "Delete picture" })[1] as HTMLElement);
    expect(onImageDelete).toHaveBeenCalledExactlyOnceWith(`${ROOT}/img/companies/c1/p1_small.jpg`);
    expect(lightbox()).toBeNull();
  });

  it("offers no delete button when read-only", () => {
    renderGallery({ images: pictures(3) });
    expect(screen.queryByRole("button", { name: "Delete picture" })).toBeNull();
  });
});

describe("the viewer", () => {
  const large = (i: number) => `${ROOT}/img/companies/c1/p${i}_large.jpg`;

  async function openAt(position: number, count = 4) {
    const app = renderGallery({ images: pictures(count) });
    app.settle(() => fireEvent.click(document.querySelectorAll(".gallery-tile img")[position] as Element));
    await waitFor(() => expect(lightbox()).toBeTruthy());
    return app;
  }

  it("opens on the tapped tile's large picture and puts the open state in the address, keeping the query", async () => {
    const app = await openAt(2);
    expect(shownSlide()).toBe(large(2));
    expect(app.history.location.search).toContain("companyId=c1");
    expect(app.history.location.search).toContain("lightboxIsOpen=true");
  });

  it("closes on a tap on its background, not on the picture, and is never recorded for going back", async () => {
    const app = await openAt(1);
    app.settle(() => fireEvent.click(document.querySelector(".gallery-lightbox img") as Element));
    expect(lightbox()).toBeTruthy();
    app.settle(() => fireEvent.click(lightbox() as Element));
    expect(lightbox()).toBeNull();
    expect(app.history.location.search).not.toContain("lightboxIsOpen");
    expect(app.history.location.search).toContain("companyId=c1");
    expect(app.context.pathHistory.some((path) => path.includes("lightboxIsOpen"))).toBe(false);
  });

  it("closes on Escape", async () => {
    const app = await openAt(0);
    app.settle(() => fireEvent.keyDown(lightbox() as Element, { key: "Escape" }));
    expect(lightbox()).toBeNull();
    expect(app.history.location.search).not.toContain("lightboxIsOpen");
  });

  it("opens on the first picture from a link that already holds the open state", async () => {
    renderGallery({ images: pictures(3) }, { path: "/companies?companyId=c1&lightboxIsOpen=true" });
    await waitFor(() => expect(lightbox()).toBeTruthy());
    expect(shownSlide()).toBe(large(0));
  });

  it.each([
    ["next from the last picture wraps to the first", 3, "Next picture", 0],
    ["previous from the first picture wraps to the last", 0, "Previous picture", 3],
    ["next moves one picture on", 1, "Next picture", 2],
  ])("%s", async (_case, start, arrow, expected) => {
    await openAt(start);
    act(() => fireEvent.click(screen.getByRole("button", { name: arrow })));
    expect(shownSlide()).toBe(large(expected));
    expect(lightbox()).toBeTruthy();
  });

  it.each([
    ["ArrowRight", 3, 0],
    ["ArrowLeft", 1, 0],
  ])("%s moves the carousel", async (key, start, expected) => {
    await openAt(start);
    act(() => fireEvent.keyDown(window, { key }));
    expect(shownSlide()).toBe(large(expected));
  });

  it("shows no arrows for a single picture", async () => {
    await openAt(0, 1);
    expect(screen.queryByRole("button", { name: "Next picture" })).toBeNull();
  });

  it("keeps a spinner until the picture has loaded", async () => {
    await openAt(0);
    const slide = document.querySelector('[data-testid="gallery-slide"][aria-hidden="false"]') as Element;
    expect(slide.querySelector('[role="progressbar"]')).toBeTruthy();
    act(() => fireEvent.load(slide.querySelector("img") as Element));
    expect(slide.querySelector('[role="progressbar"]')).toBeNull();
  });

  it("starts again at the tile tapped next", async () => {
    const app = await openAt(3);
    app.settle(() => fireEvent.click(lightbox() as Element));
    app.settle(() => fireEvent.click(document.querySelectorAll(".gallery-tile img")[1] as Element));
    await waitFor(() => expect(shownSlide()).toBe(large(1)));
  });
});
