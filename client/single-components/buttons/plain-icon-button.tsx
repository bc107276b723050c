// A round icon button drawn as the kit's, as a plain <button>, for the first screen's back arrows.
import type { ButtonHTMLAttributes } from "react";
import { pressableClasses } from "./plain-button-base";
import "./plain-icon-button.css";

export interface PlainIconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "color"> {}

/** A caller's class or style lays over the button's look, in every state. */
export function PlainIconButton({ className, type = "button", ...buttonProps }: PlainIconButtonProps) {
  return <button type={type} {...buttonProps} className={pressableClasses("bw-icon-button", className)} />;
}
