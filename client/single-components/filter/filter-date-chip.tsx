import Chip from "@mui/material/Chip";
import { chipStyle, FILTER_CHIP_LABEL } from "./filter-place-chip";

export interface FilterDateChipProps {
  label: string;
  onClick: () => void;
  onDelete: () => void;
}

/** A date of the filter, with the red mark that removes it. */
export function FilterDateChip({ label, onClick, onDelete }: FilterDateChipProps) {
  return (
    <Chip
      variant="outlined"
      sx={chipStyle}
      classes={{ label: FILTER_CHIP_LABEL }}
      label={label}
      onClick={onClick}
      onDelete={onDelete}
    />
  );
}
