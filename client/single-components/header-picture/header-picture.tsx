import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { generateImgUrl } from "../../../lib/urls";

/** Shown where a record has no picture of its own. */
export const PLACEHOLDER_PICTURE = "/images/placeholder.png";

export interface HeaderPictureProps {
  className: string;
  /** The record's stored picture; the placeholder stands in without one. */
  picture?: string | null | undefined;
  minHeight: number;
  /** The shade laid over the picture, so the white texts on it stay readable. */
  shade: string;
  /** What stands on the picture: the title, the buttons. */
  children?: ReactNode;
}

/** The 16:9 picture at the top of a detail page, shaded, with the page's title and buttons laid on it. */
export function HeaderPicture({ className, picture, minHeight, shade, children }: HeaderPictureProps) {
  return (
    <Box className={className} sx={{ position: "relative", pt: "56.25%", minHeight }}>
      <Box
        component="img"
        src={generateImgUrl(picture) ?? PLACEHOLDER_PICTURE}
        alt=""
        sx={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "center",
        }}
      />
      <Box sx={{ position: "absolute", inset: 0, background: shade }} />
      {children}
    </Box>
  );
}
