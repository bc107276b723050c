// The filter as a row of chips; a tap on any of them opens the dialog. The category shows in the category
// tabs, not here.
import Box from "@mui/material/Box";
import { onDemand } from "../on-demand";
import { dateLabel, locationLabel } from "./chip-labels";
import { FilterPlaceChip } from "./filter-place-chip";
import type { DateField, ListFilter } from "./types";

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

const rowStyle = { display: "flex", flexDirection: "row", flexWrap: "wrap", gap: 1, px: 1, py: 1 } as const;

export function FilterVisualisation({
  filter,
  isCompanies,
  removeDate,
  openDialog,
}: FilterVisualisationProps) {
  const { location, fromDate, toDate } = filter;
  return (
    <Box sx={rowStyle} className="filter-chips">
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
    </Box>
  );
}
