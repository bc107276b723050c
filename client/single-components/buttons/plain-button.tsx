// A button drawn as the kit's text or contained button, as a plain <button>: the first screen's buttons
// use it so that the kit's buttons (and their ripple) are not part of the app's first code.
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ButtonHTMLAttributes, ReactNode } from "react";
import { colors } from "../../../lib/constants";
import { pressableReset } from "./plain-button-base";

export interface PlainButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color"> {
  /** "text" (the default): the label in the main colour; "contained": white on the main colour, raised. */
  variant?: "text" | "contained";
  fullWidth?: boolean;
  /** An icon before the label, at the kit's size for it. */
  startIcon?: ReactNode;
  sx?: SxProps<Theme>;
}

const ease = "250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms";
const MAIN_DARK = "#d32f2f";
const shadow = (n: 2 | 4 | 6 | 8) =>
  ({
    2: "0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)",
    4: "0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)",
    6: "0px 3px 5px -1px rgba(0,0,0,0.2), 0px 6px 10px 0px rgba(0,0,0,0.14), 0px 1px 18px 0px rgba(0,0,0,0.12)",
    8: "0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)",
  })[n];

const base = {
  ...pressableReset,
  textDecoration: "none",
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  fontWeight: 500,
  fontSize: "0.875rem",
  lineHeight: 1.75,
  letterSpacing: "0.02857em",
  textTransform: "uppercase",
  minWidth: 64,
  borderRadius: "4px",
  transition: `background-color ${ease}, box-shadow ${ease}, border-color ${ease}, color ${ease}`,
  "&:disabled": { cursor: "default", pointerEvents: "none" },
  // The kit shows keyboard focus with a pulsing ring of the label's colour; a steady ring here.
  "&:focus-visible": { outline: "2px solid currentColor", outlineOffset: -2 },
} as const;

const variants = {
  text: {
    padding: "6px 8px",
    color: colors.mainColor,
    bgcolor: "transparent",
    "@media (hover: hover)": { "&:hover": { bgcolor: "rgba(238, 55, 48, 0.04)" } },
    "&:disabled": { color: "rgba(0, 0, 0, 0.26)" },
  },
  contained: {
    padding: "6px 16px",
    color: colors.white,
    bgcolor: colors.mainColor,
    boxShadow: shadow(2),
    "@media (hover: hover)": { "&:hover": { bgcolor: MAIN_DARK, boxShadow: shadow(4) } },
    "&:active": { boxShadow: shadow(8) },
    "&:focus-visible": { boxShadow: shadow(6) },
    "&:disabled": { color: "rgba(0, 0, 0, 0.26)", bgcolor: "rgba(0, 0, 0, 0.12)", boxShadow: "none" },
  },
} as const;

const iconStyle = {
  display: "inherit",
  mr: "8px",
  ml: "-4px",
  "& > *:nth-of-type(1)": { fontSize: 20 },
} as const;

export function PlainButton({
  variant = "text",
  fullWidth,
  startIcon,
  sx,
  children,
  type = "button",
  ...buttonProps
}: PlainButtonProps) {
  return (
    <Box
      component="button"
      type={type}
      {...buttonProps}
      sx={[
        base,
        variants[variant],
        fullWidth === true && { width: "100%" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {startIcon ? (
        <Box component="span" sx={iconStyle}>
          {startIcon}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
