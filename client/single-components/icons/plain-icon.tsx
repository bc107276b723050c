import type { SVGProps } from "react";
import "./plain-icon.css";

export type PlainIconSize = "small" | "medium" | "large" | "inherit";

export interface PlainIconProps extends Omit<SVGProps<SVGSVGElement>, "ref" | "fontSize"> {
  /** The kit's icon sizes: 20, 24 (the default) and 35 pixels, or the surrounding text's size. */
  fontSize?: PlainIconSize;
  /** A name to read out; without one the icon is hidden from assistive technology. */
  titleAccess?: string;
}

/**
 * An icon on the 24-unit grid, filled in the current colour. It also carries the kit's icon class, so that the
 * rules of surrounding kit components that colour their icons reach it too, and the test id the kit's icons
 * carry ("<name>Icon").
 */
export function PlainIcon({
  shape,
  name,
  fontSize = "medium",
  className,
  titleAccess,
  children,
  ...props
}: PlainIconProps & { shape?: string; name?: string }) {
  const classes = ["bw-icon", "MuiSvgIcon-root", `bw-icon-${fontSize}`];
  if (className) classes.push(className);
  const common = {
    className: classes.join(" "),
    viewBox: "0 0 24 24",
    focusable: "false" as const,
    ...(name ? { "data-testid": `${name}Icon` } : {}),
    ...props,
  };
  const drawing = (
    <>
      {shape ? <path d={shape} /> : null}
      {children}
    </>
  );
  if (!titleAccess) {
    return (
      <svg aria-hidden="true" {...common}>
        {drawing}
      </svg>
    );
  }
  return (
    <svg role="img" aria-label={titleAccess} {...common}>
      <title>{titleAccess}</title>
      {drawing}
    </svg>
  );
}
