// A simple map of our own for the local provider: a soft street grid anchored to real positions (Web
// Mercator, as tiled maps use), marker pins with their titles, and zoom buttons. No tiles are fetched.

import type { LatLngLiteral } from "../../lib/maps-wire";
import type { MapInstance, MapOptions, MarkerOptions } from "./types";

export interface LocalMap extends MapInstance {
  addMarker(options: MarkerOptions): void;
  setZoom(zoom: number): void;
}

const SVG_NS = "http://www.w3.org/2000/svg";
const TILE_SIZE = 256;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;
const GROUND = "#eef0e6";
const STREET = "#ffffff";
const AVENUE = "#fbf3d5";
const PARK = "#dcebd0";
const PIN = "#EF5350";

let mapCount = 0;

/** Pixel position of a place in the world image at a zoom level. */
export function project({ lat, lng }: LatLngLiteral, zoom: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** zoom;
  // Mercator has no finite y at the poles; the tiled maps stop at the same latitude.
  const clamped = Math.max(-85.0511, Math.min(85.0511, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Street spacing in screen pixels: a city block at street zoom, kept readable at every zoom by halving. */
function blockSize(zoom: number): number {
  let size = 40 * 2 ** (zoom - 15);
  while (size > 80) size /= 2;
  while (size < 28) size *= 2;
  return size;
}

function svg<K extends keyof SVGElementTagNameMap>(
  doc: Document,
  tag: K,
  attributes: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const element = doc.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  return element;
}

function mod(value: number, period: number): number {
  return ((value % period) + period) % period;
}

export function drawLocalMap(element: HTMLElement, options: MapOptions): LocalMap {
  const doc = element.ownerDocument;
  const patternId = `brelloway-map-grid-${++mapCount}`;
  const center = { ...options.center };
  let zoom = Math.round(Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, options.zoom)));
  const markers: MarkerOptions[] = [];

  const root = doc.createElement("div");
  root.className = "local-map";
  root.style.cssText = `position:relative;width:100%;height:100%;min-height:160px;overflow:hidden;background:${GROUND}`;
  const canvas = svg(doc, "svg", { width: "100%", height: "100%", role: "img" });
  canvas.style.cssText = "position:absolute;inset:0;display:block";
  root.append(canvas, zoomButtons());
  element.replaceChildren(root);

  function zoomButtons(): HTMLElement {
    const box = doc.createElement("div");
    box.style.cssText = "position:absolute;top:8px;right:8px;display:flex;flex-direction:column;gap:4px";
    for (const [label, text, step] of [
      ["Zoom in", "+", 1],
      ["Zoom out", "\u2212", -1],
    ] as const) {
      const button = doc.createElement("button");
      button.type = "button";
      button.textContent = text;
      button.setAttribute("aria-label", label);
      button.style.cssText =
        "width:32px;height:32px;border:0;border-radius:4px;background:#fff;color:#444;font:18px sans-serif;" +
        "box-shadow:0 1px 3px rgba(0,0,0,.3);cursor:pointer";
      button.addEventListener("click", () => map.setZoom(zoom + step));
      box.append(button);
    }
    return box;
  }

  function gridPattern(origin: { x: number; y: number }): SVGPatternElement {
    const block = blockSize(zoom);
    const period = block * 4;
    // Anchored to world pixels, so the same place always shows the same streets.
    const pattern = svg(doc, "pattern", {
      id: patternId,
      patternUnits: "userSpaceOnUse",
      width: period,
      height: period,
      patternTransform: `translate(${-mod(origin.x, period)} ${-mod(origin.y, period)})`,
    });
    pattern.append(
      svg(doc, "rect", { width: period, height: period, fill: GROUND }),
      svg(doc, "rect", {
        x: block * 2 + 3,
        y: block + 3,
        width: block - 6,
        height: block - 6,
        fill: PARK,
        rx: 3,
      }),
    );
    for (let i = 1; i < 4; i++) {
      const at = i * block;
      pattern.append(
        svg(doc, "line", { x1: at, y1: 0, x2: at, y2: period, stroke: STREET, "stroke-width": 3 }),
        svg(doc, "line", { x1: 0, y1: at, x2: period, y2: at, stroke: STREET, "stroke-width": 3 }),
      );
    }
    // Every fourth street is an avenue, drawn over the edges so that it joins the next repeat.
    pattern.append(
      svg(doc, "rect", { x: 0, y: 0, width: 4, height: period, fill: AVENUE }),
      svg(doc, "rect", { x: period - 4, y: 0, width: 4, height: period, fill: AVENUE }),
      svg(doc, "rect", { x: 0, y: 0, width: period, height: 4, fill: AVENUE }),
      svg(doc, "rect", { x: 0, y: period - 4, width: period, height: 4, fill: AVENUE }),
    );
    return pattern;
  }

  function pin(marker: MarkerOptions, origin: { x: number; y: number }): SVGGElement {
    const at = project(marker.position, zoom);
    const group = svg(doc, "g", {
      transform: `translate(${at.x - origin.x} ${at.y - origin.y})`,
      class: "marker",
    });
    group.append(
      svg(doc, "path", {
        d: "M0 0C-2-9-12-14-12-24A12 12 0 1 1 12-24C12-14 2-9 0 0Z",
        fill: PIN,
        stroke: "#b71c1c",
        "stroke-width": 1,
      }),
      svg(doc, "circle", { cx: 0, cy: -24, r: 4.5, fill: "#fff" }),
    );
    if (marker.title) {
      const label = svg(doc, "text", {
        y: 18,
        "text-anchor": "middle",
        "font-family": "sans-serif",
        "font-size": 13,
        fill: "#333",
        stroke: "#fff",
        "stroke-width": 3,
        "paint-order": "stroke",
      });
      // Titles come from records: set as text, never as markup.
      label.textContent = marker.title;
      const hint = svg(doc, "title", {});
      hint.textContent = marker.title;
      group.append(hint, label);
    }
    return group;
  }

  function render(): void {
    const origin = project(center, zoom);
    // The inner drawing's origin is the middle of the element, whatever its size.
    const middle = svg(doc, "svg", { x: "50%", y: "50%", overflow: "visible" });
    middle.append(
      svg(doc, "rect", { x: -4000, y: -4000, width: 8000, height: 8000, fill: `url(#${patternId})` }),
    );
    for (const marker of markers) middle.append(pin(marker, origin));
    const defs = svg(doc, "defs", {});
    defs.append(gridPattern(origin));
    canvas.replaceChildren(defs, middle);
    canvas.setAttribute("data-zoom", String(zoom));
  }

  const map: LocalMap = {
    getCenter: () => ({ ...center }),
    getZoom: () => zoom,
    addMarker(marker) {
      markers.push({ ...marker, position: { ...marker.position } });
      if (marker.title && !canvas.getAttribute("aria-label")) canvas.setAttribute("aria-label", marker.title);
      render();
    },
    setZoom(next) {
      const clamped = Math.round(Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, next)));
      if (clamped === zoom) return;
      zoom = clamped;
      render();
    },
  };
  render();
  return map;
}
