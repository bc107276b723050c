// The bare pressable element under the first screen's tabs, chips and cards: what the kit's button base does
// for them (a reset look, and for an element other than a <button> its role, tab stop and keys), without the
// kit's ripple code.
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { HTMLAttributes, KeyboardEvent } from "react";

export interface PlainButtonBaseProps extends HTMLAttributes<HTMLElement> {
  /** The element drawn: a <button> unless said otherwise. */
  component?: "button" | "div" | "article";
  sx?: SxProps<Theme>;
}

/** What every plain pressable element starts from: the browser's own button look taken away. */
export const pressableReset = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  boxSizing: "border-box",
  WebkitTapHighlightColor: "transparent",
  outline: 0,
  border: 0,
  margin: 0,
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
} as const;

const reset = {
  ...pressableReset,
  backgroundColor: "transparent",
  borderRadius: 0,
  padding: 0,
  MozAppearance: "none",
  WebkitAppearance: "none",
  textDecoration: "none",
  color: "inherit",
  "&::-moz-focus-inner": { borderStyle: "none" },
} as const;

// As a native button does: Enter presses at once, Space when it is let go.
function pressOnKeyDown(event: KeyboardEvent<HTMLElement>) {
  if (event.target !== event.currentTarget || event.defaultPrevented) return;
  if (event.key === " ") event.preventDefault();
  if (event.key === "Enter") {
    event.preventDefault();
    event.currentTarget.click();
  }
}

function pressOnKeyUp(event: KeyboardEvent<HTMLElement>) {
  if (event.target !== event.currentTarget || event.defaultPrevented) return;
  if (event.key === " ") event.currentTarget.click();
}

export function PlainButtonBase({
  component = "button",
  sx,
  onKeyDown,
  onKeyUp,
  ...props
}: PlainButtonBaseProps) {
  const styles = [reset, ...(Array.isArray(sx) ? sx : [sx])];
  if (component === "button") {
    return (
      <Box component="button" type="button" {...props} onKeyDown={onKeyDown} onKeyUp={onKeyUp} sx={styles} />
    );
  }
  return (
    <Box
      component={component}
      role="button"
      tabIndex={0}
      {...props}
      onKeyDown={(event: KeyboardEvent<HTMLElement>) => {
        onKeyDown?.(event);
        pressOnKeyDown(event);
      }}
      onKeyUp={(event: KeyboardEvent<HTMLElement>) => {
        onKeyUp?.(event);
        pressOnKeyUp(event);
      }}
      sx={styles}
    />
  );
}
