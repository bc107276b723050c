// The filter as a row of chips; a tap on any of them opens the dialog. The category shows in the category
// tabs, not here.
import Chip from "@mui/material/Chip";
import Stack from "@mui/material/Stack";
import { colors } from "../../../lib/constants";
import { dateLabel, locationLabel } from "./chip-labels";
import type { DateField, ListFilter } from "./types";

export interface FilterVisualisationProps {
  filter: ListFilter;
  isCompanies?: boolean;
  removeDate: (field: DateField) => void;
  openDialog: () => void;
}

const rowStyle = { flexWrap: "wrap", gap: 1, px: 1, py: 1 } as const;
// Light chips on the page, so that the theme's red delete marks stand out.
const chipStyle = { color: colors.mainColor, borderColor: colors.mainColor } as const;
const locationChipStyle = { ...chipStyle, maxWidth: 200 } as const;

export function FilterVisualisation({
  filter,
  isCompanies,
  removeDate,
  openDialog,
}: FilterVisualisationProps) {
  const { location, fromDate, toDate } = filter;
  return (
    <Stack direction="row" sx={rowStyle} className="filter-chips">
      {location && (
        <Chip
          variant="outlined"
          label={locationLabel(location)}
          title={locationLabel(location)}
          onClick={openDialog}
          sx={locationChipStyle}
        />
      )}
      {!isCompanies && fromDate && (
        <Chip
          variant="outlined"
          sx={chipStyle}
          label={dateLabel("From", fromDate)}
          onClick={openDialog}
          onDelete={() => removeDate("fromDate")}
        />
      )}
      {!isCompanies && toDate && (
        <Chip
          variant="outlined"
          sx={chipStyle}
          label={dateLabel("To", toDate)}
          onClick={openDialog}
          onDelete={() => removeDate("toDate")}
        />
      )}
    </Stack>
  );
}
