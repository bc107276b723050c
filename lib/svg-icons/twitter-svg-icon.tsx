import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

// A small bird inside a rounded square, on the 24-unit icon grid. The square is drawn as a ring
// so the bird reads in the icon's one colour on any background.
const frame =
  "M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5Z" +
  "M7 3.8a3.2 3.2 0 0 0-3.2 3.2v10a3.2 3.2 0 0 0 3.2 3.2h10a3.2 3.2 0 0 0 3.2-3.2V7a3.2 3.2 0 0 0-3.2-3.2Z";
const head = "M17.2 9a2.2 2.2 0 1 1-4.4 0a2.2 2.2 0 1 1 4.4 0Z";
const beak = "M16.9 8.1l2.4.8l-2.4.8Z";
const body =
  "M13.2 10.2c2.4.8 2.7 4.3-.7 5.8c-2.5 1.1-5 .2-6.7-1.4c2.2.2 3.8-.4 4.8-1.6c.4-1.4 1.2-2.4 2.6-2.8Z";
const wing = "M9.4 9.2c1.7.3 2.9 1.6 3.1 3.4c-1.8.1-3.2-1.3-3.1-3.4Z";

/** The Twitter glyph; every property goes to the kit's icon element. */
export function TwitterSvgIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path fillRule="evenodd" d={frame} />
      <path d={head} />
      <path d={beak} />
      <path d={body} />
      <path d={wing} />
    </SvgIcon>
  );
}
