import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { MenuEntry } from "./app-bar-menu-entries";

export interface AppBarMenuListProps {
  anchor: HTMLElement | null;
  entries: MenuEntry[];
  onClose: () => void;
  /** A tap on an entry, after which the menu has closed. */
  onPick: (entry: MenuEntry) => void;
}

/** Wider screens show the big "Add event" button beside the menu, so the menu's own entry is for phones. */
const entryStyle = { "&.in-menu": { "@media (min-width: 601px)": { display: "none" } } } as const;

/** The menu the big header's "menu" button opens at its top right corner. */
export function AppBarMenuList({ anchor, entries, onClose, onPick }: AppBarMenuListProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: "top", horizontal: "right" }}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
    >
      {entries.map((entry) => (
        <MenuItem
          key={entry.label}
          className={entry.className}
          sx={entryStyle}
          onClick={() => {
            onClose();
            onPick(entry);
          }}
        >
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
