import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { CSSProperties } from "react";

export interface OverlayLoadingProps {
  isLoading: boolean;
  /** Merged over the layer's style. */
  rootStyle?: CSSProperties;
  /** Merged over the spinner's style. */
  progressStyle?: CSSProperties;
}

const SPINNER_SIZE_PX = 40;

const layerStyle: CSSProperties = {
  position: "absolute",
  top: 0,
  left: "25%",
  width: "50%",
  height: "100%",
  zIndex: 1000,
  background: "transparent",
};

// Its top left corner sits 20 px above and left of the layer's middle, which centres the 40 px spinner.
const spinnerStyle: CSSProperties = {
  position: "absolute",
  top: "calc(50% - 20px)",
  left: "calc(50% - 20px)",
};

/** A spinner over a picture while the picture loads. */
export function OverlayLoading({ isLoading, rootStyle, progressStyle }: OverlayLoadingProps) {
  if (!isLoading) return null;
  return (
    <Box style={{ ...layerStyle, ...rootStyle }}>
      <CircularProgress size={SPINNER_SIZE_PX} style={{ ...spinnerStyle, ...progressStyle }} />
    </Box>
  );
}
