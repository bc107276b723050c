// The floating add button of the companies and events tables.
import AddIcon from "@mui/icons-material/Add";
import Fab from "@mui/material/Fab";
import type { PathTo } from "./entities-list-wrapper";

/** The button for `routeName`'s create screen; it slides out of sight with the header while scrolled down. */
export function addButtonTo(routeName: string, label: string) {
  return (pathTo: PathTo) => (
    <Fab
      color="primary"
      aria-label={label}
      href={pathTo(routeName)}
      className="hide-floating-action"
      sx={{ position: "fixed", right: 16, bottom: 16 }}
    >
      <AddIcon />
    </Fab>
  );
}
