// Text in the kit's type scale without the kit's text component: the first screen's few lines of text use it.
import { createElement, type HTMLAttributes } from "react";
import "./plain-text.css";

const variants = {
  h6: { tag: "h6", className: "bw-text bw-text-h6" },
  body1: { tag: "p", className: "bw-text bw-text-body1" },
  body2: { tag: "p", className: "bw-text bw-text-body2" },
} as const;

export interface PlainTextProps extends HTMLAttributes<HTMLElement> {
  variant: keyof typeof variants;
  /** The element drawn, when not the variant's own (h6 for the title, p for the bodies). */
  component?: "h1" | "h2" | "h6" | "p" | "span" | "div";
  /** One line, cut with an ellipsis. */
  noWrap?: boolean;
}

/** A line of text in one of the kit's type variants; a caller's class or style wins over the variant's. */
export function PlainText({ variant, component, noWrap, className, ...props }: PlainTextProps) {
  const { tag, className: variantClass } = variants[variant];
  const classes: string[] = [variantClass];
  if (noWrap === true) classes.push("bw-text-nowrap");
  if (className) classes.push(className);
  return createElement(component ?? tag, { ...props, className: classes.join(" ") });
}
