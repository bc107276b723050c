import Box from "@mui/material/Box";
import { colors } from "../../../../lib/constants";
import { onDemand } from "../../../single-components/on-demand";
import { TAB_ROW_PX } from "./header-layout";

/** The panel's tab row, with the kit's scrolling tabs: fetched with the panel, the bare row standing in. */
export const AdminTabsOnDemand = onDemand(() => import("./admin-tabs").then((module) => module.AdminTabs), {
  fallback: <Box sx={{ bgcolor: colors.mainColor, height: TAB_ROW_PX }} />,
});
