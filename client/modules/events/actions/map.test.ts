// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { createFakeContext } from "../../../testing/fake-context";
import { createMap } from "./map";

describe("events.createMap", () => {
  it("draws the map under its title, centred at zoom 14, with one marker at the centre", () => {
    // The marker is added from the onMapReady callback, and the assertions read it without
    // waiting, hence a context with the maps loaded.
    const { context, maps } = createFakeContext({ mapsLoaded: true });
    const mapContainer = document.createElement("div");
    let drawnIn: HTMLElement | undefined;
    // The original method is bound before it is replaced: it keeps its `this`, and the wrapper
    // below calls it rather than itself. The wrapper only notes the element, then draws as usual.
    const createMapOf = maps.createMap.bind(maps);
    maps.createMap = (name, element, options) => {
      drawnIn = element;
      createMapOf(name, element, options);
    };

    createMap(context, { title: "Jazz night", mapContainer, location: { lng: -97.7431, lat: 30.2672 } });

    expect(drawnIn).toBe(mapContainer);
    expect(maps.markers).toHaveLength(1);
    const [marker] = maps.markers;
    expect(marker?.options.position).toEqual({ lat: 30.2672, lng: -97.7431 });
    expect(marker?.map.getZoom()).toBe(14);
  });
});
