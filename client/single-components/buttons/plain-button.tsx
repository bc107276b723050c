// A button drawn as the kit's text or contained button, as a plain <button>: the first screen's buttons
// use it so that the kit's buttons (and their ripple) are not part of the app's first code.
import type { ButtonHTMLAttributes, ReactNode } from "react";
import { pressableClasses } from "./plain-button-base";
import "./plain-button.css";

export interface PlainButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color"> {
  /** "text" (the default): the label in the main colour; "contained": white on the main colour, raised. */
  variant?: "text" | "contained";
  fullWidth?: boolean;
  /** An icon before the label, at the kit's size for it. */
  startIcon?: ReactNode;
}

/** A caller's class or style lays over the variant's look, in every state. */
export function PlainButton({
  variant = "text",
  fullWidth,
  startIcon,
  className,
  children,
  type = "button",
  ...buttonProps
}: PlainButtonProps) {
  const own = `bw-button bw-button-${variant}${fullWidth === true ? " bw-button-full-width" : ""}`;
  return (
    <button type={type} {...buttonProps} className={pressableClasses(own, className)}>
      {startIcon ? <span className="bw-button-start-icon">{startIcon}</span> : null}
      {children}
    </button>
  );
}
