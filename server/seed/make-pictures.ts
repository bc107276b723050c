// Writes the demo pictures into public/images/demo (run once: npx tsx server/seed/make-pictures.ts).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { demoPictureFiles } from "./draw-pictures";

const folder = join(import.meta.dirname, "..", "..", "public", "images", "demo");
mkdirSync(folder, { recursive: true });
let bytes = 0;
const files = demoPictureFiles();
for (const { file, svg } of files) {
  writeFileSync(join(folder, file), svg);
  bytes += Buffer.byteLength(svg);
}
console.log(`${files.length} pictures, ${Math.round(bytes / 1024)} KB`);
