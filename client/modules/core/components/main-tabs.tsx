import Event from "@mui/icons-material/Event";
import Favorite from "@mui/icons-material/Favorite";
import LocationCity from "@mui/icons-material/LocationCity";
import Person from "@mui/icons-material/Person";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { ReactElement } from "react";
import { translate } from "../../../../lib/i18n";
import { tabStripStyle } from "./header-tab-strip-style";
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

/** The icon tabs of the main pages; saved events and the profile are for signed-in users. */
export function MainTabs({ value, isUser, onActiveTabItem }: MainTabsProps) {
  const shown = mainTabs.filter((tab) => isUser || !tab.forUsers);
  const selected = shown.some((tab) => tab.route === value) ? value : false;
  return (
    <Tabs value={selected} variant="fullWidth" sx={tabStripStyle}>
      {shown.map(({ route, icon, label }) => (
        <Tab
          key={route}
          value={route}
          icon={icon}
          aria-label={translate(label)}
          onClick={() => onActiveTabItem(route)}
        />
      ))}
    </Tabs>
  );
}
