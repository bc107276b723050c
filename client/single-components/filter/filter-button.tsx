// The round button at the bottom right that opens the filter dialog. It slides away with the header while
// the page frame marks the page as scrolled down.
import FilterListIcon from "@mui/icons-material/FilterList";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import Fab from "@mui/material/Fab";
import { translate } from "../../../lib/i18n";

export interface FilterButtonProps {
  isCompanies?: boolean;
  onClick: () => void;
}

const buttonStyle = { position: "fixed", right: 16, bottom: 16 } as const;

export function FilterButton({ isCompanies, onClick }: FilterButtonProps) {
  return (
    <Fab
      color="primary"
      className="hide-floating-action"
      aria-label={translate("filter")}
      onClick={onClick}
      sx={buttonStyle}
    >
      {isCompanies ? <LocationOnIcon /> : <FilterListIcon />}
    </Fab>
  );
}
