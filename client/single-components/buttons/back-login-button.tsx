// The quiet way back of the sign-in screens: an underlined, upper-case grey text that links to a page.
import Button from "@mui/material/Button";
import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../../lib/constants";
import { useRouteClick } from "./login-button-link";

export interface BackLoginButtonProps {
  /** Default "/". */
  href?: string;
  label?: ReactNode;
  /** Laid over the button's look. */
  style?: CSSProperties;
}

const look: CSSProperties = {
  textDecoration: "underline",
  textTransform: "uppercase",
  fontWeight: "bold",
  color: colors.grey,
  background: "none",
};

export function BackLoginButton({ href = "/", label, style }: BackLoginButtonProps) {
  const onClick = useRouteClick(href);
  return (
    <Button
      variant="text"
      href={href}
      onClick={onClick}
      disableRipple
      sx={{ "&:hover": { background: "none", textDecoration: "underline" } }}
      style={{ ...look, ...style }}
    >
      {label}
    </Button>
  );
}
