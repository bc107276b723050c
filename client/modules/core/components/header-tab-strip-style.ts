// The look of the header's tab rows: white on the main colour, the selected tab fully white.
import { colors } from "../../../../lib/constants";
import { TAB_ROW_PX } from "./header-layout";

export const tabStripStyle = {
  bgcolor: colors.mainColor,
  minHeight: TAB_ROW_PX,
  height: TAB_ROW_PX,
  "& .MuiTab-root": { color: "rgba(255, 255, 255, 0.7)", minHeight: TAB_ROW_PX, height: TAB_ROW_PX },
  "& .MuiTab-root.Mui-selected": { color: colors.white },
  "& .MuiTabs-indicator": { bgcolor: colors.white },
} as const;
