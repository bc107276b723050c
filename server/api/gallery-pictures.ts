// The extra pictures of a company or an event: a small and a large list, where entry n of both is one
// picture. Both families' gallery methods change them alike.
import * as z from "zod/mini";
import type { CompanyImages } from "../../lib/schemas";
import type { MethodContext } from "../framework/context";
import { MethodError, unwrap } from "../framework/errors";
import { checkPictureUrls } from "../uploads/stored-urls";

export const PICTURE_NOT_FOUND = "Picture not found";
export const SIZES_NOT_PAIRED = "Every picture needs its small and its large size";

// The client names sizes by text; a gallery keeps a small and a large one only.
const gallerySize = z.string().check(
  z.refine((size) => size === "small" || size === "large", {
    error: 'Invalid option: expected one of "small"|"large"',
  }),
);
export const storedPictures = z.array(z.object({ size: gallerySize, url: z.string().check(z.minLength(1)) }));
export const pictureAddress = z.string().check(z.minLength(1));

type StoredPicture = z.output<typeof storedPictures>[number];
type GalleryCollection = "companies" | "events";
interface GalleryRecord {
  _id: string;
  images?: CompanyImages;
}

export function galleryOf(record: GalleryRecord): CompanyImages {
  return { small: [...(record.images?.small ?? [])], large: [...(record.images?.large ?? [])] };
}

function saveGallery(ctx: MethodContext, collection: GalleryCollection, id: string, images: CompanyImages) {
  unwrap(ctx.store.update(collection, id, { $set: { images, updatedAt: ctx.now() } }));
}

/**
 * Appends each URL to the list of its size. A batch whose sizes do not pair up is refused whole rather
 * than shifting every later picture.
 */
export function addPictures(
  ctx: MethodContext,
  collection: GalleryCollection,
  record: GalleryRecord,
  pictures: readonly StoredPicture[],
): void {
  const images = galleryOf(record);
  const small = pictures.filter((picture) => picture.size === "small").map((picture) => picture.url);
  const large = pictures.filter((picture) => picture.size === "large").map((picture) => picture.url);
  if (small.length !== large.length) throw new MethodError(400, SIZES_NOT_PAIRED);
  unwrap(checkPictureUrls(ctx.app.settings, [...small, ...large]));
  images.small.push(...small);
  images.large.push(...large);
  saveGallery(ctx, collection, record._id, images);
}

/** Whether the address a client shows is that of the stored value, a full URL or a key under the root. */
function showsStored(shown: string, stored: string): boolean {
  return shown === stored || shown.endsWith(`/${stored.replace(/^\/+/, "")}`);
}

/** Removes one picture, named by its small size's address, with its large size alike. */
export function removePicture(
  ctx: MethodContext,
  collection: GalleryCollection,
  record: GalleryRecord,
  imageUrl: string,
): void {
  const images = galleryOf(record);
  const index = images.small.findIndex((stored) => showsStored(imageUrl, stored));
  if (index < 0) throw new MethodError(404, PICTURE_NOT_FOUND);
  images.small.splice(index, 1);
  images.large.splice(index, 1);
  saveGallery(ctx, collection, record._id, images);
}
