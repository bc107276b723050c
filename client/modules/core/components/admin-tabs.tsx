import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { translate } from "../../../../lib/i18n";
import { tabStripStyle } from "./header-tab-strip-style";
import type { TabHandler } from "./header-types";

export interface AdminTabsProps {
  /** The current route's name. */
  value: string;
  isSuperAdmin: boolean;
  onActiveTabItem: TabHandler;
}

const adminTabs = [
  { route: "admin.users", label: "users", superAdminOnly: true },
  { route: "admin.companies", label: "companies", superAdminOnly: false },
  { route: "admin.events", label: "events", superAdminOnly: false },
  { route: "admin.notifications", label: "notifications", superAdminOnly: true },
  // No text in the table: the tab shows the key itself.
  { route: "admin.advertisements", label: "ads", superAdminOnly: true },
] as const;

/** The panel's labelled tabs, scrolling sideways when wider than the screen. */
export function AdminTabs({ value, isSuperAdmin, onActiveTabItem }: AdminTabsProps) {
  const shown = adminTabs.filter((tab) => isSuperAdmin || !tab.superAdminOnly);
  const selected = shown.some((tab) => tab.route === value) ? value : false;
  return (
    <Tabs value={selected} variant="scrollable" scrollButtons={false} sx={tabStripStyle}>
      {shown.map(({ route, label }) => (
        <Tab key={route} value={route} label={translate(label)} onClick={() => onActiveTabItem(route)} />
      ))}
    </Tabs>
  );
}
