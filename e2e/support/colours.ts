// How readable a text colour is on its ground, from the colours a browser computes ("rgb(...)" or "rgba(...)").

export type Rgba = [red: number, green: number, blue: number, alpha: number];

export function parseColour(css: string): Rgba {
  const parts = css
    .match(/^rgba?\(([^)]*)\)$/)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean);
  if (!parts || parts.length < 3) throw new Error(`Not a computed colour: ${css}`);
  const [r, g, b, a = "1"] = parts;
  return [Number(r), Number(g), Number(b), Number(a)];
}

/** A see-through colour as it shows over an opaque ground. */
export function over([r, g, b, a]: Rgba, [gr, gg, gb]: Rgba): Rgba {
  const mix = (top: number, bottom: number) => top * a + bottom * (1 - a);
  return [mix(r, gr), mix(g, gg), mix(b, gb), 1];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of text over an opaque ground: 1 when they are the same, 21 for black on white. */
export function contrastRatio(text: string, ground: string): number {
  const bottom = parseColour(ground);
  const top = over(parseColour(text), bottom);
  const [light, dark] = [luminance(top), luminance(bottom)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
