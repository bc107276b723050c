// The main button of the sign-in screens: full width, light grey, its label in the main colour.
import Button, { type ButtonProps } from "@mui/material/Button";
import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../../lib/constants";
import { useRouteClick } from "./login-button-link";

export interface LoginButtonProps extends Omit<ButtonProps, "href" | "style" | "children"> {
  /** With it, the button is a full-width link to this path. */
  href?: string;
  /** On the link when there is `href`, else laid over the button's look. */
  style?: CSSProperties;
  label?: ReactNode;
}

const LIGHT_GREY = "#eeeeee";

const look: CSSProperties = {
  height: 42,
  width: "100%",
  backgroundColor: LIGHT_GREY,
  color: colors.mainColor,
  fontWeight: 600,
  fontSize: 17,
};

function LinkedButton({ href, style, label, ...buttonProps }: LoginButtonProps & { href: string }) {
  const onClick = useRouteClick(href);
  return (
    <a
      href={href}
      onClick={onClick}
      style={{ display: "block", width: "100%", textDecoration: "none", ...style }}
    >
      {/* Drawn as a button but not one: the link is the one control that takes the tap and the focus. */}
      <Button variant="text" component="span" {...buttonProps} role="none" tabIndex={-1} style={look}>
        {label}
      </Button>
    </a>
  );
}

export function LoginButton({ href, style, label, ...buttonProps }: LoginButtonProps) {
  if (href !== undefined) return <LinkedButton href={href} style={style} label={label} {...buttonProps} />;
  return (
    <Button variant="text" {...buttonProps} style={{ ...look, ...style }}>
      {label}
    </Button>
  );
}
