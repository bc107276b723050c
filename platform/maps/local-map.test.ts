// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { ReactiveVar } from "../reactivity";
import { MAX_ZOOM, project } from "./local-map";
import { createLocalProvider } from "./local-provider";
import type { MapsProvider, ReadyMap } from "./types";

function localMaps() {
  return createLocalProvider({ fetch: vi.fn(), baseUrl: "", loadedState: new ReactiveVar(false) });
}

const austin = { lat: 30.2672, lng: -97.7431 };

/** The map's drawing code comes on demand: resolves once the named map is drawn. */
function drawn(maps: MapsProvider, name: string): Promise<ReadyMap> {
  // Works before or after drawing, since a ready function given late still runs; a name that is
  // never created would leave this pending.
  return new Promise((resolve) => maps.onMapReady(name, resolve));
}

describe("local map", () => {
  it("projects positions as tiled maps do", () => {
    // At zoom 0 the world is 256 pixels wide: (0 + 180) / 360 * 256 = 128, and the equator's
    // logarithm is 0, leaving y at half the height.
    expect(project({ lat: 0, lng: 0 }, 0)).toEqual({ x: 128, y: 128 });
    expect(project({ lat: 0, lng: 180 }, 1).x).toBe(512);
    // The limit latitude is rounded to four decimals, so y comes out near 0 rather than exactly on
    // it.
    expect(project({ lat: 85.0511, lng: -180 }, 0).y).toBeCloseTo(0, 2);
  });

  it("runs the ready function whether it was given before or after the map was drawn", async () => {
    const maps = localMaps();
    const seen: string[] = [];
    const record = (label: string) => (ready: ReadyMap) => seen.push(`${label}:${ready.options.zoom}`);
    maps.onMapReady("Zilker", record("early"));
    expect(seen).toEqual([]);
    maps.createMap("Zilker", document.createElement("div"), { center: austin, zoom: 14 });
    await drawn(maps, "Zilker");
    // The map is drawn by now, so the function must run within this call: nothing is awaited
    // before the expectation.
    maps.onMapReady("Zilker", record("late"));
    maps.onMapReady("Other", record("never"));
    expect(seen).toEqual(["early:14", "late:14"]);
  });

  it("keeps calling ready functions when one of them throws", async () => {
    const maps = localMaps();
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const after = vi.fn();
    maps.onMapReady("A", () => {
      throw new Error("view gone");
    });
    maps.onMapReady("A", after);
    maps.createMap("A", document.createElement("div"), { center: austin, zoom: 14 });
    // This waiter registers last, so once it resolves the two functions above have had their turn.
    await drawn(maps, "A");
    expect(after).toHaveBeenCalledOnce();
    errors.mockRestore();
  });

  it("draws a marker pin at the centre with its title as text, never as markup", async () => {
    const maps = localMaps();
    const element = document.createElement("div");
    element.innerHTML = "<p>old content</p>";
    maps.createMap("Show", element, { center: austin, zoom: 14 });
    const title = '<img src=x onerror="alert(1)">Show & tell';
    const { map, options } = await drawn(maps, "Show");
    maps.addMarker(map, { position: options.center, title });
    expect(element.querySelector("p")).toBeNull();
    const marker = element.querySelector("g.marker");
    // The drawing's origin is the projected centre, so a marker placed there has offset 0 at every
    // zoom.
    expect(marker?.getAttribute("transform")).toBe("translate(0 0)");
    expect(marker?.querySelector("text")?.textContent).toBe(title);
    expect(element.querySelector("img")).toBeNull();
  });

  it("zooms in and out with its buttons, within limits, keeping the marker where it belongs", async () => {
    const maps = localMaps();
    const element = document.createElement("div");
    // One step below the limit: the first click reaches MAX_ZOOM and the second must change
    // nothing.
    maps.createMap("Z", element, { center: austin, zoom: MAX_ZOOM - 1 });
    const { map } = await drawn(maps, "Z");
    const zoom = () => map.getZoom();
    // At zoom 19 this is 0.001 / 360 * 256 * 2^19, about 373 pixels right of the centre; one level
    // up doubles it.
    maps.addMarker(map, { position: { lat: austin.lat, lng: austin.lng + 0.001 } });
    // Relies on the zoom-in button coming first in the element.
    const [zoomIn, zoomOut] = element.querySelectorAll("button");
    // Looks the marker up afresh each time, because every render replaces the drawn groups; a
    // missing marker gives NaN, which fails the comparisons.
    const offset = () =>
      Number(
        /translate\(([-\d.]+)/.exec(element.querySelector("g.marker")?.getAttribute("transform") ?? "")?.[1],
      );
    const before = offset();
    zoomIn?.click();
    zoomIn?.click();
    expect(zoom()).toBe(MAX_ZOOM);
    expect(offset()).toBeCloseTo(before * 2, 5);
    zoomOut?.click();
    expect(zoom()).toBe(MAX_ZOOM - 1);
    expect(offset()).toBeCloseTo(before, 5);
  });
});
