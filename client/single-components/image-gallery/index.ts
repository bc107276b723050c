export { BigImage, type BigImageProps } from "./big-image";
export { ImageGallery } from "./image-gallery";
export { ADMIN_MAX_IMAGES, ImageGalleryContainer } from "./image-gallery-container";
export { NavButton, type NavButtonProps } from "./nav-button";
export { SingleImage, type SingleImageProps } from "./single-image";
export type { GalleryPicks, ImageGalleryOwnProps, ImageGalleryProps } from "./types";
