import { type KeyboardEvent, type ReactElement, useRef } from "react";
import { translate } from "../../../../lib/i18n";
import { PlainButtonBase } from "../../../single-components/buttons/plain-button-base";
import { EventIcon, FavoriteIcon, LocationCityIcon, PersonIcon } from "../../../single-components/icons";
import type { TabHandler } from "./header-types";
import "./main-tabs.css";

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
  { route: "main.events", icon: <EventIcon />, label: "events", forUsers: false },
  { route: "main.savedEvents", icon: <FavoriteIcon />, label: "saved_events", forUsers: true },
  { route: "main.companies", icon: <LocationCityIcon />, label: "companies", forUsers: false },
  { route: "main.profile", icon: <PersonIcon />, label: "profile", forUsers: true },
];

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
    <div ref={row} role="tablist" onKeyDown={onKeyDown} className="bw-main-tabs">
      {shown.map(({ route, icon, label }, index) => (
        <PlainButtonBase
          key={route}
          role="tab"
          aria-selected={index === selectedIndex}
          aria-label={translate(label)}
          tabIndex={index === (selectedIndex === -1 ? 0 : selectedIndex) ? 0 : -1}
          onClick={() => onActiveTabItem(route)}
          className="bw-main-tabs-tab"
        >
          {icon}
        </PlainButtonBase>
      ))}
      {selectedIndex !== -1 && (
        <div
          className="main-tabs-indicator"
          style={{ left: `${(100 * selectedIndex) / shown.length}%`, width: `${100 / shown.length}%` }}
        />
      )}
    </div>
  );
}
