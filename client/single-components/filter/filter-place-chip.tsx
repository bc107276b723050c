import { colors } from "../../../lib/constants";
import { PlainButtonBase } from "../buttons/plain-button-base";
import "./filter-place-chip.css";

/** The class of every filter chip's text. */
export const FILTER_CHIP_LABEL = "filter-chip-label";

// Light chips on the page, so that the theme's red delete marks stand out. The date chips, the kit's own, take
// it; the place chip's stylesheet has the same colours.
export const chipStyle = { color: colors.mainColor, borderColor: colors.mainColor } as const;

export interface FilterPlaceChipProps {
  label: string;
  onClick: () => void;
}

/**
 * The filter's place; a tap opens the dialog. The kit's outlined chip, drawn with a plain button: the place shows
 * on the first screen, where the chip's own code (avatars, icons, delete marks, sizes) would be carried for one
 * label.
 */
export function FilterPlaceChip({ label, onClick }: FilterPlaceChipProps) {
  return (
    <PlainButtonBase component="div" title={label} onClick={onClick} className="bw-place-chip">
      <span className={`${FILTER_CHIP_LABEL} bw-place-chip-label`}>{label}</span>
    </PlainButtonBase>
  );
}
