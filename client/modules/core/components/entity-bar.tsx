import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { colors, type PageMetadata } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { PlainIconButton } from "../../../single-components/buttons/plain-icon-button";
import { HEADER_HEIGHT_PX } from "./header-scroll";

export interface EntityBarProps {
  pageMetadata?: PageMetadata;
  goBack: (fallback?: string) => void;
}

/** The title bar of the pages off the tabs: the page's title and a back arrow. */
export function EntityBar({ pageMetadata, goBack }: EntityBarProps) {
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: colors.white, height: HEADER_HEIGHT_PX }}>
      <Toolbar sx={{ height: "100%", minHeight: "auto", px: 1 }}>
        <PlainIconButton aria-label="Back" onClick={() => goBack(pageMetadata?.backPath)}>
          <ArrowBack sx={{ color: colors.mainColor }} />
        </PlainIconButton>
        <Typography
          component="h1"
          variant="h6"
          noWrap
          // As wide as the arrow on the other side, so the title stands in the middle of the bar.
          sx={{ flex: 1, textAlign: "center", color: colors.mainColor, mr: "48px" }}
        >
          {translate(pageMetadata?.title ?? "")}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
