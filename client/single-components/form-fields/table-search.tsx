// The search box over the administration tables: it reports the text once the typing has paused for a second.
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import { useEffect, useRef } from "react";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";

export interface TableSearchProps {
  onChange: (text: string) => void;
}

/** Each search asks the server to count and page the table again, so a burst of typing asks once. */
export const SEARCH_QUIET_MS = 1000;
const FIELD_WIDTH = 210;

export function TableSearch({ onChange }: TableSearchProps) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const report = useRef(onChange);
  report.current = onChange;
  // A text still waiting when the table goes away is for a table no longer shown.
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <Box sx={{ display: "inline-flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <SearchIcon sx={{ color: colors.mainColor }} />
        <TextField
          name="searchField"
          variant="standard"
          placeholder={translate("search")}
          slotProps={{ input: { disableUnderline: true, sx: { color: colors.mainColor } } }}
          sx={{ width: FIELD_WIDTH }}
          onChange={(event) => {
            const text = event.target.value;
            clearTimeout(timer.current);
            timer.current = setTimeout(() => report.current(text), SEARCH_QUIET_MS);
          }}
        />
      </Box>
      <Divider />
    </Box>
  );
}
