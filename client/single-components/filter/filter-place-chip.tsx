import Box from "@mui/material/Box";
import type { Theme } from "@mui/material/styles";
import { colors } from "../../../lib/constants";
import { PlainButtonBase } from "../buttons/plain-button-base";

/** The class of every filter chip's text. */
export const FILTER_CHIP_LABEL = "filter-chip-label";

// Light chips on the page, so that the theme's red delete marks stand out.
export const chipStyle = { color: colors.mainColor, borderColor: colors.mainColor } as const;

// The kit's outlined chip, drawn with a plain button: the place shows on the first screen, where the chip's
// own code (avatars, icons, delete marks, sizes) would be carried for one label.
const placeChipStyle = {
  ...chipStyle,
  maxWidth: 200,
  height: 32,
  borderRadius: "16px",
  border: "1px solid",
  boxSizing: "border-box",
  fontFamily: (theme: Theme) => theme.typography.fontFamily,
  fontSize: "0.8125rem",
  lineHeight: 1.5,
  whiteSpace: "nowrap",
  verticalAlign: "middle",
  transition: "background-color 300ms cubic-bezier(0.4, 0, 0.2, 1)",
  "&:hover": { bgcolor: "rgba(0, 0, 0, 0.04)" },
  "&:focus-visible": { bgcolor: "rgba(0, 0, 0, 0.12)" },
} as const;

const labelStyle = { overflow: "hidden", textOverflow: "ellipsis", px: "11px" } as const;

export interface FilterPlaceChipProps {
  label: string;
  onClick: () => void;
}

/** The filter's place; a tap opens the dialog. */
export function FilterPlaceChip({ label, onClick }: FilterPlaceChipProps) {
  return (
    <PlainButtonBase component="div" title={label} onClick={onClick} sx={placeChipStyle}>
      <Box component="span" className={FILTER_CHIP_LABEL} sx={labelStyle}>
        {label}
      </Box>
    </PlainButtonBase>
  );
}
