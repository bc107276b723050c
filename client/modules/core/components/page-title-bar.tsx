import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { colors, getPageMetadata } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { HEADER_HEIGHT_PX } from "./header-scroll";

const APP_NAME = "Brelloway";

/**
 * The bar at the top of the frame, in the header's place: the page's title, or the app's name on the pages
 * whose header shows the logo instead of a title. Marked "hide-app-bar" like the header, so it slides away
 * while the page is scrolled down.
 */
export function PageTitleBar({ currentRoute }: { currentRoute: string }) {
  const title = translate(getPageMetadata(currentRoute)?.title ?? "");
  return (
    <AppBar
      className="hide-app-bar"
      position="fixed"
      elevation={1}
      sx={{ bgcolor: colors.mainColor, height: HEADER_HEIGHT_PX }}
    >
      <Toolbar sx={{ height: "100%", minHeight: "auto", justifyContent: "center" }}>
        <Typography component="h1" variant="h6" sx={{ color: colors.white }}>
          {title || APP_NAME}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
