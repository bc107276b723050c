import Box from "@mui/material/Box";
import { useState } from "react";
import { OverlayLoading } from "../overlay-loading/overlay-loading";

export interface BigImageProps {
  src: string;
}

// The large variants are at most 1024 px wide and shown across 90 % of the viewport, which lets the web view
// pick and lay out the picture before it arrives.
const SOURCE_WIDTH = "1024w";
const DISPLAY_SIZE = "90vw";

/** One picture of the viewer; a spinner shows until it has loaded, and stays for one that never loads. */
export function BigImage({ src }: BigImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", display: "flex", alignItems: "center" }}>
      <OverlayLoading isLoading={loading} rootStyle={{ left: 0, width: "100%" }} />
      <Box
        component="img"
        src={src}
        srcSet={`${src} ${SOURCE_WIDTH}`}
        sizes={DISPLAY_SIZE}
        alt=""
        onLoad={() => setLoading(false)}
        // A tap on the picture itself must not reach the background, which closes the viewer.
        onClick={(event) => event.stopPropagation()}
        sx={{
          display: "block",
          margin: "auto",
          maxWidth: "100%",
          maxHeight: "100vh",
          objectFit: "contain",
          visibility: loading ? "hidden" : "visible",
        }}
      />
    </Box>
  );
}
