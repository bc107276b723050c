import { onDemand } from "../../../single-components/on-demand";
import "./admin-tabs-on-demand.css";

/** The panel's tab row, with the kit's scrolling tabs: fetched with the panel, the bare row standing in. */
export const AdminTabsOnDemand = onDemand(() => import("./admin-tabs").then((module) => module.AdminTabs), {
  fallback: <div className="bw-admin-tabs-stand-in" />,
});
