import { type CSSProperties, useState } from "react";
import { PlainButton } from "../../../single-components/buttons/plain-button";
import { onDemand, useNeededOnce } from "../../../single-components/on-demand";
import { type AppBarMenuState, menuEntries } from "./app-bar-menu-entries";
import "./app-bar-menu.css";

export interface AppBarMenuProps extends AppBarMenuState {
  buttonsColor: string;
  goTo: (nameOrPath: string) => void;
  toogleLogout: () => void;
}

/** The menu's code (the kit's menu and popover): fetched when the button is first pressed. */
export const LoadedAppBarMenuList = onDemand(
  () => import("./app-bar-menu-list").then((module) => module.AppBarMenuList),
  { fallback: null },
);

/** The "menu" button of the big header and the menu it opens at its top right corner. */
export function AppBarMenu({ buttonsColor, goTo, toogleLogout, ...state }: AppBarMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const needed = useNeededOnce(anchor !== null);
  return (
    <>
      <PlainButton
        fullWidth
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        className="bw-app-bar-menu-button"
        // A property rather than the background itself, so that the stylesheet's hover colour still wins.
        style={{ "--bw-menu-button-color": buttonsColor } as CSSProperties}
      >
        menu
      </PlainButton>
      {needed && (
        <LoadedAppBarMenuList
          anchor={anchor}
          entries={menuEntries(state)}
          onClose={() => setAnchor(null)}
          onPick={({ target }) => (target === undefined ? toogleLogout() : goTo(target))}
        />
      )}
    </>
  );
}
