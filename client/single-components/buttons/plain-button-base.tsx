// The bare pressable element under the first screen's tabs, chips and cards: what the kit's button base does
// for them (a reset look, and for an element other than a <button> its role, tab stop and keys), without the
// kit's ripple code.
import type { HTMLAttributes, KeyboardEvent } from "react";
import "./plain-button-base.css";

export interface PlainButtonBaseProps extends HTMLAttributes<HTMLElement> {
  /** The element drawn: a <button> unless said otherwise. */
  component?: "button" | "div" | "article";
}

/** The class every plain pressable element starts from: the browser's own button look taken away. */
export const PRESSABLE_RESET = "bw-pressable";

/** The element's classes: the reset, the element's own look, then the caller's, which lay over both. */
export function pressableClasses(own: string, className: string | undefined): string {
  return className ? `${PRESSABLE_RESET} ${own} ${className}` : `${PRESSABLE_RESET} ${own}`;
}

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
  className,
  onKeyDown,
  onKeyUp,
  ...props
}: PlainButtonBaseProps) {
  const classes = pressableClasses("bw-button-base", className);
  if (component === "button") {
    return <button type="button" {...props} onKeyDown={onKeyDown} onKeyUp={onKeyUp} className={classes} />;
  }
  const Element = component;
  return (
    <Element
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
      className={classes}
    />
  );
}
