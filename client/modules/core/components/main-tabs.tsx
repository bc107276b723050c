import Event from "@mui/icons-material/Event";
import Favorite from "@mui/icons-material/Favorite";
import LocationCity from "@mui/icons-material/LocationCity";
import Person from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import { type KeyboardEvent, type ReactElement, useRef } from "react";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import { PlainButtonBase } from "../../../single-components/buttons/plain-button-base";
import { TAB_ROW_PX } from "./header-layout";
import type { TabHandler } from "./header-types";

export interface MainTabsProps {
  /** The current route's name. */
  value: string;
  isUser: boolean;
  onActiveTabItem: TabHandler;
}

interface MainTab {
  route: string;
  icon: ReactElement;
  /** Read out by screen readers; the tab itself shows only its icon. */
  label: string;
  forUsers: boolean;
}

const mainTabs: readonly MainTab[] = [
  { route: "main.events", icon: <Event />, label: "events", forUsers: false },
  { route: "main.savedEvents", icon: <Favorite />, label: "saved_events", forUsers: true },
  { route: "main.companies", icon: <LocationCity />, label: "companies", forUsers: false },
  { route: "main.profile", icon: <Person />, label: "profile", forUsers: true },
];

const tabStyle = {
  flex: "1 1 0",
  height: TAB_ROW_PX,
  color: "rgba(255, 255, 255, 0.7)",
  "&[aria-selected='true']": { color: colors.white },
} as const;

const indicatorStyle = {
  position: "absolute",
  bottom: 0,
  height: 2,
  bgcolor: colors.white,
  transition: "left 300ms cubic-bezier(0.4, 0, 0.2, 1)",
} as const;

/**
 * The icon tabs of the main pages; saved events and the profile are for signed-in users. A row of equal
 * buttons with the line under the selected one, as the kit's tabs draw it: the kit's own tabs measure and
 * scroll, which this row of two to four fixed tabs does not need on the first screen.
 */
export function MainTabs({ value, isUser, onActiveTabItem }: MainTabsProps) {
  const row = useRef<HTMLDivElement>(null);
  const shown = mainTabs.filter((tab) => isUser || !tab.forUsers);
  const selectedIndex = shown.findIndex((tab) => tab.route === value);
  // The arrow keys move between the tabs, as in any tab list; only the selected tab is in the tab order.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    const tabs = [...(row.current?.querySelectorAll<HTMLElement>("[role='tab']") ?? [])];
    const at = tabs.indexOf(event.target as HTMLElement);
    tabs[(at + step + tabs.length) % tabs.length]?.focus();
  };
  return (
    <Box
      ref={row}
      role="tablist"
      onKeyDown={onKeyDown}
      sx={{ position: "relative", display: "flex", bgcolor: colors.mainColor, height: TAB_ROW_PX }}
    >
      {shown.map(({ route, icon, label }, index) => (
        <PlainButtonBase
          key={route}
          role="tab"
          aria-selected={index === selectedIndex}
          aria-label={translate(label)}
          tabIndex={index === (selectedIndex === -1 ? 0 : selectedIndex) ? 0 : -1}
          onClick={() => onActiveTabItem(route)}
          sx={tabStyle}
        >
          {icon}
        </PlainButtonBase>
      ))}
      {selectedIndex !== -1 && (
        <Box
          className="main-tabs-indicator"
          sx={{
            ...indicatorStyle,
            left: `${(100 * selectedIndex) / shown.length}%`,
            width: `${100 / shown.length}%`,
          }}
        />
      )}
    </Box>
  );
}
