// What the gallery takes from its parent and hands its views.
import type { CompanyImages } from "../../../lib/schemas";
import type { PictureSize, PictureVariant } from "../form-fields/size-checking-image-input";

/** One entry per picked file, each the list of its variants in the order of `sizes`. */
export type GalleryPicks = PictureVariant[][];

/** What a parent gives the gallery container. */
export interface ImageGalleryOwnProps {
  images?: CompanyImages | undefined;
  /** Offers the add tile and a delete button on each picture. */
  editable?: boolean;
  /** The variants to make of each picked picture. */
  sizes?: Readonly<Record<string, PictureSize>>;
  /** How many pictures the gallery takes; none sets no limit. */
  maxImagesAllowed?: number | undefined;
  handleNewImages?: (pictures: GalleryPicks) => void;
  /** Receives the shown address of the small variant of the picture to remove. */
  onImageDelete?: (src: string) => void;
  onError?: (message: string) => void;
}

/** What the container adds: the viewer's open state and the action that opens or closes it. */
export interface ImageGalleryProps extends ImageGalleryOwnProps {
  /** The route's `lightboxIsOpen` query parameter; the viewer shows while it holds any text. */
  lightboxIsOpen?: string | undefined;
  toggleGalleryRoute: () => void;
}
