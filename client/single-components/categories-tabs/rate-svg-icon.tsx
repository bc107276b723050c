import { PlainIcon, type PlainIconProps } from "../icons";

// A price tag with a percent sign cut out of it, on the 24-unit icon grid: a saving at a glance.
const tag = "M3 4.5V11l9.3 9.3a1.5 1.5 0 0 0 2.1 0l5.9-5.9a1.5 1.5 0 0 0 0-2.1L11 3H4.5A1.5 1.5 0 0 0 3 4.5Z";
const hole = "M7 5.6a1.4 1.4 0 1 0 0 2.8a1.4 1.4 0 1 0 0-2.8Z";
const upperDot = "M11.6 10.1a1.1 1.1 0 1 0 0 2.2a1.1 1.1 0 1 0 0-2.2Z";
const lowerDot = "M15.4 13.9a1.1 1.1 0 1 0 0 2.2a1.1 1.1 0 1 0 0-2.2Z";
const slash = "M15.6 10.4l.9.9l-4.9 4.9l-.9-.9Z";

/**
 * The "hot savings" glyph, drawn as the other plain icons: the kit's icon sizes (`fontSize`), a name to read out
 * (`titleAccess`), and any property of an <svg> (a colour through `style` or a class).
 */
export function RateSvgIcon(props: PlainIconProps) {
  return (
    <PlainIcon {...props}>
      <path fillRule="evenodd" d={tag + hole + upperDot + lowerDot + slash} />
    </PlainIcon>
  );
}
