// Turns stored picture keys into addresses to show, and mends links typed without a scheme.
// Pictures are stored either as a full URL or as a key relative to the storage root (keys begin
// with the images folder), so the root is needed to show them.
import type { PublicSettings } from "./settings";

// lib/ has no settings of its own: the client and the server hand them over once at start. Until then
// keys are shown as they are.
let storageRoot = "";

export function configureUrls(publicSettings: PublicSettings): void {
  storageRoot = publicSettings.services.s3.rootUrl;
}

const webScheme = /https?:\/\//;

// The root joined to a key with exactly one "/", whether or not the configured root ends with one.
function storagePrefix(): string {
  return `${storageRoot.replace(/\/+$/, "")}/`;
}

/** The address to show for a stored picture, or null when there is none (each view has its own placeholder). */
export function generateImgUrl(value: string | null | undefined): string | null {
  if (!value) return null;
  if (storageRoot && value.includes(storageRoot)) return value;
  if (webScheme.test(value)) return value;
  // A path on this site, such as the placeholder or the demo pictures, is already an address.
  if (value.startsWith("/")) return value;
  if (!storageRoot) return value;
  return storagePrefix() + value;
}

export function addWebProtocol(url: string | null | undefined): string {
  if (!url) return "";
  if (webScheme.test(url)) return url;
  return `http://${url}`;
}

/**
 * The key of another size of the same gallery picture: the variants of one picture differ only in
 * the size name between the last "_" and the extension.
 */
export function getUrlForSize(url: string, size: string): string {
  // The last "_", not the first: a storage root or a folder name may hold one of its own.
  const underscore = url.lastIndexOf("_");
  if (underscore < 0) return url;
  const dot = url.lastIndexOf(".");
  const extension = dot > underscore ? url.slice(dot) : "";
  return `${url.slice(0, underscore)}_${size}${extension}`;
}

/** The storage key of a stored picture's URL, for removing it from the storage. */
export function getS3Key(url: string): string {
  // The configured root first: a root on this site holds no ".com/", and one such as
  // "https://cdn.example.com/pictures/" holds it before a folder of its own.
  if (storageRoot) {
    const prefix = storagePrefix();
    if (url.startsWith(prefix)) return url.slice(prefix.length);
  }
  const marker = url.indexOf(".com/");
  if (marker >= 0) return url.slice(marker + ".com/".length);
  return url;
}
