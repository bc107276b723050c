import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

/** The Facebook glyph, a lower-case "f"; every property goes to the kit's icon element. */
export function FacebookSvgIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M13.5 22v-8h2.7l.4-3.2h-3.1V8.8c0-.9.3-1.5 1.6-1.5h1.7V4.4c-.3 0-1.3-.1-2.4-.1-2.4 0-4.1 1.5-4.1 4.2v2.3H7.6V14h2.7v8Z" />
    </SvgIcon>
  );
}

// A rounded square with a lens and a dot, drawn as rings so that it reads in one colour on any background.
const camera =
  "M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5Z" +
  "M7 3.8a3.2 3.2 0 0 0-3.2 3.2v10a3.2 3.2 0 0 0 3.2 3.2h10a3.2 3.2 0 0 0 3.2-3.2V7a3.2 3.2 0 0 0-3.2-3.2Z";
const lens = "M12 7a5 5 0 1 1 0 10a5 5 0 1 1 0-10Zm0 1.8a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4Z";
const dot = "M17.4 5.4a1.2 1.2 0 1 1 0 2.4a1.2 1.2 0 1 1 0-2.4Z";

/** The Instagram glyph; every property goes to the kit's icon element. */
export function InstagramSvgIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path fillRule="evenodd" d={camera} />
      <path fillRule="evenodd" d={lens} />
      <path d={dot} />
    </SvgIcon>
  );
}
