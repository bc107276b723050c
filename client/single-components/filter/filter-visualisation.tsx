// The filter as a row of chips; a tap on any of them opens the dialog. The category shows in the category
// tabs, not here.
import { onDemand } from "../on-demand";
import { dateLabel, locationLabel } from "./chip-labels";
import { FilterPlaceChip } from "./filter-place-chip";
import type { DateField, ListFilter } from "./types";
import "./filter-visualisation.css";

export interface FilterVisualisationProps {
  filter: ListFilter;
  isCompanies?: boolean;
  removeDate: (field: DateField) => void;
  openDialog: () => void;
}

/** The date chips, with the kit's chip and its delete mark: fetched once the filter has a date. */
export const FilterDateChip = onDemand(
  () => import("./filter-date-chip").then((module) => module.FilterDateChip),
  { fallback: null },
);

export function FilterVisualisation({
  filter,
  isCompanies,
  removeDate,
  openDialog,
}: FilterVisualisationProps) {
  const { location, fromDate, toDate } = filter;
  return (
    <div className="filter-chips">
      {location && <FilterPlaceChip label={locationLabel(location)} onClick={openDialog} />}
      {!isCompanies && fromDate && (
        <FilterDateChip
          label={dateLabel("From", fromDate)}
          onClick={openDialog}
          onDelete={() => removeDate("fromDate")}
        />
      )}
      {!isCompanies && toDate && (
        <FilterDateChip
          label={dateLabel("To", toDate)}
          onClick={openDialog}
          onDelete={() => removeDate("toDate")}
        />
      )}
    </div>
  );
}
