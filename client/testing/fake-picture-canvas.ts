// For tests: the picture canvas module as jsdom can run it. jsdom decodes no pictures and has no canvas: a
// file named "1000x600.jpg" reads as that size, and each requested size comes out as a variant named after it.
// Use: vi.mock(".../picture-canvas", async () => (await import(".../fake-picture-canvas")).fakePictureCanvas()).
import { vi } from "vitest";
import type { LoadedPicture } from "../single-components/form-fields/size-checking-image-input/picture-canvas";

export function fakePictureCanvas() {
  return {
    loadPicture: vi.fn(async (file: File) => {
      const size = /^(\d+)x(\d+)/.exec(file.name);
      if (!size) throw new Error("not a picture");
      return { file, url: `blob:${file.name}`, image: {}, width: Number(size[1]), height: Number(size[2]) };
    }),
    releasePicture: vi.fn(),
    drawPicture: vi.fn(
      async (picture: LoadedPicture, _crop: unknown, options: { sizes?: Record<string, unknown> }) => {
        const variants = Object.keys(options.sizes ?? {}).map((size) => ({
          size,
          blob: picture.file,
          width: 1,
          height: 1,
        }));
        return { blob: picture.file, width: 1, height: 1, variants };
      },
    ),
  };
}
