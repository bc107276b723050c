// Text in the kit's type scale without the kit's text component: the first screen's few lines of text use it.
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { HTMLAttributes } from "react";

const family = '"Roboto", "Helvetica", "Arial", sans-serif';

const variants = {
  h6: {
    tag: "h6",
    style: { fontWeight: 500, fontSize: "1.25rem", lineHeight: 1.6, letterSpacing: "0.0075em" },
  },
  body1: {
    tag: "p",
    style: { fontWeight: 400, fontSize: "1rem", lineHeight: 1.5, letterSpacing: "0.00938em" },
  },
  body2: {
    tag: "p",
    style: { fontWeight: 400, fontSize: "0.875rem", lineHeight: 1.43, letterSpacing: "0.01071em" },
  },
} as const;

const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

export interface PlainTextProps extends HTMLAttributes<HTMLElement> {
  variant: keyof typeof variants;
  /** The element drawn, when not the variant's own (h6 for the title, p for the bodies). */
  component?: "h1" | "h2" | "h6" | "p" | "span" | "div";
  /** One line, cut with an ellipsis. */
  noWrap?: boolean;
  sx?: SxProps<Theme>;
}

export function PlainText({ variant, component, noWrap, sx, ...props }: PlainTextProps) {
  const { tag, style } = variants[variant];
  return (
    <Box
      component={component ?? tag}
      {...props}
      sx={[
        { m: 0, fontFamily: family, ...style },
        noWrap === true && oneLine,
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
