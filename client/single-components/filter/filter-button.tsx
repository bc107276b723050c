// The round button at the bottom right that opens the filter dialog. It slides away with the header while
// the page frame marks the page as scrolled down.
import FilterListIcon from "@mui/icons-material/FilterList";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import Box from "@mui/material/Box";
import { red } from "@mui/material/colors";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";

export interface FilterButtonProps {
  isCompanies?: boolean;
  onClick: () => void;
}

const raised =
  "0px 3px 5px -1px rgba(0,0,0,0.2), 0px 6px 10px 0px rgba(0,0,0,0.14), 0px 1px 18px 0px rgba(0,0,0,0.12)";
const pressed =
  "0px 7px 8px -4px rgba(0,0,0,0.2), 0px 12px 17px 2px rgba(0,0,0,0.14), 0px 5px 22px 4px rgba(0,0,0,0.12)";

// A plain button drawn as the kit's large primary floating button, which the first screen then need not load.
const buttonStyle = {
  position: "fixed",
  right: 16,
  bottom: 16,
  zIndex: 1050,
  width: 56,
  height: 56,
  padding: 0,
  border: 0,
  borderRadius: "50%",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
  userSelect: "none",
  WebkitTapHighlightColor: "transparent",
  color: colors.white,
  bgcolor: colors.mainColor,
  boxShadow: raised,
  transition:
    "background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms",
  "@media (hover: hover)": { "&:hover": { bgcolor: red[700] } },
  "&:active": { boxShadow: pressed },
  // The kit marks keyboard focus by darkening the button; no outline ring of the browser's.
  outline: 0,
  "&:focus-visible": { bgcolor: red[700], outline: `2px solid ${red[900]}`, outlineOffset: 2 },
} as const;

export function FilterButton({ isCompanies, onClick }: FilterButtonProps) {
  return (
    <Box
      component="button"
      type="button"
      className="hide-floating-action"
      aria-label={translate("filter")}
      onClick={onClick}
      sx={buttonStyle}
    >
      {isCompanies ? <LocationOnIcon /> : <FilterListIcon />}
    </Box>
  );
}
