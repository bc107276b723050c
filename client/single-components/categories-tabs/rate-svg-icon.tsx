import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

// A price tag with a percent sign cut out of it, on the 24-unit icon grid: a saving at a glance.
const tag = "M3 4.5V11l9.3 9.3a1.5 1.5 0 0 0 2.1 0l5.9-5.9a1.5 1.5 0 0 0 0-2.1L11 3H4.5A1.5 1.5 0 0 0 3 4.5Z";
const hole = "M7 5.6a1.4 1.4 0 1 0 0 2.8a1.4 1.4 0 1 0 0-2.8Z";
const upperDot = "M11.6 10.1a1.1 1.1 0 1 0 0 2.2a1.1 1.1 0 1 0 0-2.2Z";
const lowerDot = "M15.4 13.9a1.1 1.1 0 1 0 0 2.2a1.1 1.1 0 1 0 0-2.2Z";
const slash = "M15.6 10.4l.9.9l-4.9 4.9l-.9-.9Z";

/** The "hot savings" glyph; every property goes to the kit's icon element. */
export function RateSvgIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path fillRule="evenodd" d={tag + hole + upperDot + lowerDot + slash} />
    </SvgIcon>
  );
}
