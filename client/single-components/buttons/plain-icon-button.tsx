// A round icon button drawn as the kit's, as a plain <button>, for the first screen's back arrows.
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ButtonHTMLAttributes } from "react";
import { pressableReset } from "./plain-button-base";

export interface PlainIconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color"> {
  sx?: SxProps<Theme>;
}

const style = {
  ...pressableReset,
  backgroundColor: "transparent",
  textAlign: "center",
  flex: "0 0 auto",
  fontSize: "1.5rem",
  padding: "8px",
  borderRadius: "50%",
  color: "rgba(0, 0, 0, 0.54)",
  transition: "background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms",
  "@media (hover: hover)": { "&:hover": { backgroundColor: "rgba(0, 0, 0, 0.04)" } },
  // The kit shows keyboard focus with a pulsing ring; a steady one of the icon's colour here.
  "&:focus-visible": { outline: "2px solid currentColor", outlineOffset: -2 },
} as const;

export function PlainIconButton({ sx, type = "button", ...buttonProps }: PlainIconButtonProps) {
  return (
    <Box component="button" type={type} {...buttonProps} sx={[style, ...(Array.isArray(sx) ? sx : [sx])]} />
  );
}
