// The strip of a company's small pictures under "Gallery", with the add tile when editable, and the viewer of
// the large pictures while the route says it is open.
import AddAPhotoIcon from "@mui/icons-material/AddAPhoto";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { companyImageSizes } from "../../../lib/constants";
import { generateImgUrl } from "../../../lib/urls";
import type { PickedPicture } from "../form-fields/size-checking-image-input";
import { onDemand } from "../on-demand";
import { SingleImage } from "./single-image";
import type { ImageGalleryProps } from "./types";

// The viewer and the picture input are needed only after a tap or in the company form.
const Lightbox = onDemand(() => import("./lightbox").then((module) => module.default), { fallback: null });
const SizeCheckingImageInput = onDemand(
  () => import("../form-fields/size-checking-image-input").then((module) => module.SizeCheckingImageInput),
  { fallback: null },
);

export const GALLERY_MIN_WIDTH = 900;
export const GALLERY_MIN_HEIGHT = 500;
const TILE_HEIGHT_PX = 110;
const ADD_TILE_WIDTH_PX = 110;
// About 2.2 tiles across the row, so the cut-off third tile shows the row scrolls.
const TILE_WIDTH = "calc(100% / 2.2)";

const addIcon = <AddAPhotoIcon sx={{ width: 50, height: 50, color: "text.secondary" }} />;

function shown(entries: readonly string[] | undefined): string[] {
  return (entries ?? []).map(generateImgUrl).filter((url): url is string => url !== null);
}

export function ImageGallery(props: ImageGalleryProps) {
  const { images, editable, sizes = companyImageSizes, maxImagesAllowed, lightboxIsOpen } = props;
  const { handleNewImages, onImageDelete, onError, toggleGalleryRoute } = props;
  const [currentImage, setCurrentImage] = useState(0);

  if (!editable && !images?.small) return null;

  const small = shown(images?.small);
  const count = images?.small.length ?? 0;
  const roomLeft = maxImagesAllowed === undefined || count < maxImagesAllowed;

  const open = (position: number) => {
    setCurrentImage(position);
    toggleGalleryRoute();
  };
  // Everything picked in one go is handed on, even past the limit: the limit only hides the add tile.
  const onFileSelect = (pictures: PickedPicture[]) =>
    handleNewImages?.(pictures.map((picture) => picture.variants));

  return (
    <Box className="image-gallery" sx={{ px: 2, py: 1 }}>
      <Typography variant="subtitle1" component="h3" sx={{ mb: 1 }}>
        Gallery
      </Typography>
      <Box
        data-testid="gallery-strip"
        sx={{
          display: "flex",
          gap: 1,
          overflowX: "auto",
          height: TILE_HEIGHT_PX,
          WebkitOverflowScrolling: "touch",
        }}
      >
        {editable && roomLeft ? (
          <Box data-testid="gallery-add" sx={{ flex: `0 0 ${ADD_TILE_WIDTH_PX}px`, height: "100%" }}>
            <SizeCheckingImageInput
              defaultImage={addIcon}
              minWidth={GALLERY_MIN_WIDTH}
              minHeight={GALLERY_MIN_HEIGHT}
              options={{ fullWidth: true, multipleUpload: true, crop: false, sizes, immediateUpload: true }}
              onFileSelect={onFileSelect}
              {...(onError ? { onError } : {})}
              style={{ height: TILE_HEIGHT_PX }}
            />
          </Box>
        ) : null}
        {small.map((src, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be stored twice
          <Box key={position} sx={{ flex: `0 0 ${TILE_WIDTH}`, height: "100%" }}>
            <SingleImage
              src={src}
              editable={editable}
              onClick={() => open(position)}
              onImageDelete={onImageDelete}
            />
          </Box>
        ))}
      </Box>
      {lightboxIsOpen ? (
        <Lightbox sources={shown(images?.large)} startIndex={currentImage} onClose={toggleGalleryRoute} />
      ) : null}
    </Box>
  );
}
