// The round button at the bottom right that opens the filter dialog. It slides away with the header while
// the page frame marks the page as scrolled down.
import { translate } from "../../../lib/i18n";
import { FilterListIcon, LocationOnIcon } from "../icons";
import "./filter-button.css";

export interface FilterButtonProps {
  isCompanies?: boolean;
  onClick: () => void;
}

/** A plain button drawn as the kit's large primary floating button, which the first screen then need not load. */
export function FilterButton({ isCompanies, onClick }: FilterButtonProps) {
  return (
    <button
      type="button"
      className="hide-floating-action bw-filter-button"
      aria-label={translate("filter")}
      onClick={onClick}
    >
      {isCompanies ? <LocationOnIcon /> : <FilterListIcon />}
    </button>
  );
}
