import Button from "@mui/material/Button";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState } from "react";
import { colors } from "../../../../lib/constants";
import { type AppBarMenuState, menuEntries } from "./app-bar-menu-entries";

export interface AppBarMenuProps extends AppBarMenuState {
  buttonsColor: string;
  goTo: (nameOrPath: string) => void;
  toogleLogout: () => void;
}

/** Wider screens show the big "Add event" button beside the menu, so the menu's own entry is for phones. */
const entryStyle = { "&.in-menu": { "@media (min-width: 601px)": { display: "none" } } } as const;

/** The "menu" button of the big header and the menu it opens at its top right corner. */
export function AppBarMenu({ buttonsColor, goTo, toogleLogout, ...state }: AppBarMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const entries = menuEntries(state);

  return (
    <>
      <Button
        fullWidth
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          bgcolor: buttonsColor,
          color: colors.white,
          borderRadius: 0,
          "&:hover": { bgcolor: colors.headerButtonHover },
        }}
      >
        menu
      </Button>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: "top", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
      >
        {entries.map(({ label, target, className }) => (
          <MenuItem
            key={label}
            className={className}
            sx={entryStyle}
            onClick={() => {
              setAnchor(null);
              if (target === undefined) toogleLogout();
              else goTo(target);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
