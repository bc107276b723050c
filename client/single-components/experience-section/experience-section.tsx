import Button from "@mui/material/Button";
import ListItem from "@mui/material/ListItem";
import { colors } from "../../../lib/constants";

const links = [
  { text: "Experience in VR", path: "/experience-vr" },
  { text: "Experience in 360°", path: "/experience" },
] as const;

/** The row of links to the two experience pages, under the header of the event and company details. */
export function ExperienceSection() {
  return (
    <ListItem component="div" disablePadding sx={{ display: "flex", gap: 1, px: 1 }}>
      {links.map(({ text, path }) => (
        <Button key={path} href={path} variant="text" sx={{ flex: 1, color: colors.mainColor }}>
          {text}
        </Button>
      ))}
    </ListItem>
  );
}
