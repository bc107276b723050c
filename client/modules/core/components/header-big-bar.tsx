import AddCircle from "@mui/icons-material/AddCircle";
import Box from "@mui/material/Box";
import { colors } from "../../../../lib/constants";
import { formatDate } from "../../../../lib/dates";
import { translate } from "../../../../lib/i18n";
import type { ListFilter } from "../../../../lib/schemas/list-filter";
import { PlainButton } from "../../../single-components/buttons/plain-button";
import { AppBarMenu, type AppBarMenuProps } from "./app-bar-menu";
import { addEventTarget } from "./app-bar-menu-entries";
import { CompaniesSliderWrapper } from "./header-companies-slider";
import { HEADER_HEIGHT_PX } from "./header-scroll";

export interface HeaderBigBarProps extends AppBarMenuProps {
  filter: ListFilter;
  isFeaturedVendors: boolean;
  /** The picture area's height in pixels. */
  height: number;
}

const fill = { position: "absolute", inset: 0 } as const;

/**
 * The big header, back to front: the featured carousel, the overlay that darkens it, today's date, the logo,
 * and along the bottom the "Add event" button beside the menu. The featured company's name shows in the top
 * band with the date, clear of the logo.
 */
export function HeaderBigBar({ filter, isFeaturedVendors, height, ...menu }: HeaderBigBarProps) {
  const { buttonsColor, isAdmin, goTo } = menu;
  const textColor = isFeaturedVendors ? colors.white : colors.mainColor;
  return (
    <Box sx={{ position: "relative", height, bgcolor: colors.white, overflow: "hidden" }}>
      <Box sx={fill}>
        <CompaniesSliderWrapper filter={filter} />
      </Box>
      {isFeaturedVendors && (
        <Box
          data-testid="featured-overlay"
          sx={{ ...fill, bgcolor: "rgba(0, 0, 0, 0.25)", pointerEvents: "none" }}
        />
      )}
      <Box sx={{ ...fill, display: "flex", flexDirection: "column", pointerEvents: "none" }}>
        {/* The top band slides out of view while the page is scrolled down, so it holds only the date here and
            the featured company's name on the carousel behind; the logo stays below it, whole in both states. */}
        <Box sx={{ height: HEADER_HEIGHT_PX, flex: "none", display: "flex", justifyContent: "flex-end" }}>
          <Box
            component="time"
            sx={{ px: 2, lineHeight: "32px", height: 32, fontSize: 14, fontWeight: 500, color: textColor }}
          >
            {/* Taken when the header draws, so a header left open overnight shows yesterday's date. */}
            {formatDate(new Date(), "dd MMM yyyy")}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", justifyContent: "center", alignItems: "center" }}>
          <Box
            component="img"
            src="/images/red-logo.png"
            alt={translate("logo_of_brelloway")}
            sx={{ maxHeight: "100%", maxWidth: "60%", objectFit: "contain", color: textColor }}
          />
        </Box>
        <Box sx={{ display: "flex", pointerEvents: "auto" }}>
          <Box sx={{ flex: 1 }}>
            <PlainButton
              fullWidth
              className="add-event-button"
              startIcon={<AddCircle />}
              onClick={() => goTo(addEventTarget(isAdmin))}
              sx={{
                bgcolor: buttonsColor,
                color: colors.white,
                borderRadius: 0,
                "&:hover": { bgcolor: colors.headerButtonHover },
              }}
            >
              {translate("add_event")}
            </PlainButton>
          </Box>
          <Box sx={{ flex: 1, borderLeft: "1px solid rgba(255, 255, 255, 0.4)" }}>
            <AppBarMenu {...menu} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
