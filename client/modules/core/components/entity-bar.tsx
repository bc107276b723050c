import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import { colors, type PageMetadata } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { PlainIconButton } from "../../../single-components/buttons/plain-icon-button";
import { HEADER_HEIGHT_PX } from "./header-scroll";

export interface EntityBarProps {
  pageMetadata?: PageMetadata;
  goBack: (fallback?: string) => void;
}

// Drawn as the kit's static app bar at elevation 1 with its toolbar and a one-line h6 title.
const barStyle = {
  display: "flex",
  flexDirection: "column",
  width: "100%",
  boxSizing: "border-box",
  flexShrink: 0,
  position: "static",
  zIndex: 1100,
  bgcolor: colors.white,
  color: colors.white,
  height: HEADER_HEIGHT_PX,
  boxShadow:
    "0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)",
} as const;

const rowStyle = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  height: "100%",
  px: 1,
} as const;

const titleStyle = {
  m: 0,
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  fontWeight: 500,
  fontSize: "1.25rem",
  lineHeight: 1.6,
  letterSpacing: "0.0075em",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  flex: 1,
  textAlign: "center",
  color: colors.mainColor,
  // As wide as the arrow on the other side, so the title stands in the middle of the bar.
  mr: "48px",
} as const;

/** The title bar of the pages off the tabs: the page's title and a back arrow. */
export function EntityBar({ pageMetadata, goBack }: EntityBarProps) {
  return (
    <Box component="header" sx={barStyle}>
      <Box sx={rowStyle}>
        <PlainIconButton aria-label="Back" onClick={() => goBack(pageMetadata?.backPath)}>
          <ArrowBack sx={{ color: colors.mainColor }} />
        </PlainIconButton>
        <Box component="h1" sx={titleStyle}>
          {translate(pageMetadata?.title ?? "")}
        </Box>
      </Box>
    </Box>
  );
}
