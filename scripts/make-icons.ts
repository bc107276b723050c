// Draws the app icons and the picture placeholder as PNG files (run once: npx tsx scripts/make-icons.ts).
// The artwork is our own: a red rounded square holding a white map pin with a small red dot.
import { mkdirSync, writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number, number],
): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    sig,
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const clamp = (v: number) => Math.max(0, Math.min(1, v));
const red: [number, number, number] = [238, 55, 48];

// Signed distances in units of the icon's size (0..1).
function roundedSquare(x: number, y: number, r: number): number {
  const qx = Math.abs(x - 0.5) - (0.5 - r);
  const qy = Math.abs(y - 0.5) - (0.5 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}
function pin(x: number, y: number): number {
  const cx = 0.5;
  const cy = 0.42;
  const head = Math.hypot(x - cx, y - cy) - 0.2;
  // The tip: a triangle from the head's sides down to a point.
  const t = (y - cy) / 0.38;
  const halfWidth = 0.2 * (1 - t) * 0.95;
  const tail = t >= 0 && t <= 1 ? Math.abs(x - cx) - halfWidth : 1;
  return Math.min(head, tail);
}

function icon(size: number) {
  return png(size, size, (px, py) => {
    const x = (px + 0.5) / size;
    const y = (py + 0.5) / size;
    const aa = 1 / size;
    const inSquare = clamp(0.5 - roundedSquare(x, y, 0.2) / aa);
    const inPin = clamp(0.5 - pin(x, y) / aa);
    const inDot = clamp(0.5 - (Math.hypot(x - 0.5, y - 0.42) - 0.08) / aa);
    const white = inPin * (1 - inDot);
    const mix = (c: number) => Math.round(c * (1 - white) + 255 * white);
    return [mix(red[0]), mix(red[1]), mix(red[2]), Math.round(255 * inSquare)];
  });
}

mkdirSync("public/images/icons", { recursive: true });
for (const size of [16, 32, 57, 60, 72, 76, 96, 114, 120, 144, 152, 180, 192]) {
  writeFileSync(`public/images/icons/${size}.png`, icon(size));
}
// A soft grey picture with a faint pin, shown where a record has no picture.
writeFileSync(
  "public/images/placeholder.png",
  png(400, 300, (px, py) => {
    const x = (px - 150) / 100;
    const y = (py - 75) / 100 + 0.08;
    const p = pin(x, y) < 0 && x >= 0 && x <= 1 ? 1 : 0;
    const v = 232 - 22 * p;
    return [v, v, v + 2, 255];
  }),
);

// The header's logo is drawn by the browser, which has the fonts: see scripts/make-logo.ts.
