import Box from "@mui/material/Box";
import type { CompanyImages } from "../../../../lib/schemas";
import { generateImgUrl } from "../../../../lib/urls";

export interface CompanyGallerySlotProps {
  images: CompanyImages;
}

/**
 * Where the company's picture gallery goes. Until the gallery exists it shows the first large picture, or
 * nothing when the company has none.
 */
export function CompanyGallerySlot({ images }: CompanyGallerySlotProps) {
  const first = generateImgUrl(images.large[0]);
  if (!first) return null;
  return (
    <Box className="company-gallery" sx={{ px: 2, py: 1 }}>
      <Box
        component="img"
        src={first}
        alt=""
        loading="lazy"
        sx={{ display: "block", width: "100%", maxHeight: 320, objectFit: "cover" }}
      />
    </Box>
  );
}
