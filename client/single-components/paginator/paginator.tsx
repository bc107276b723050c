/*
 * Draws the paging controls of a table and keeps no paging state of its own: size, page and total
 * come in as props, and a change goes out through onUpdate as a complete size and page pair. The
 * display moves only when the caller passes the new values back in. The props are turned into a
 * range once per render, and that range feeds both the text and the flags that disable the arrows.
 * Choosing a size always asks for page 1, because the current page may lie past the end at a
 * larger size.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useId } from "react";
import { optionsOfItemsPerPageField } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";
import { type PageValues, pageRange, rangeText } from "./page-range";

/**
 * The limit should be one of the offered page sizes, as the select has no matching option to show
 * for another value.
 */
export interface PaginatorProps extends PageValues {
  totalQuantity: number;
  onUpdate: (values: PageValues) => void;
}

/** The row under a table: the page-size choice, which items are shown, and the arrows to the pages around. */
export function Paginator({ limit, page, totalQuantity, onUpdate }: PaginatorProps) {
  // Ties the visible text to the select as its accessible name; the id differs per instance, so
  // several paginators can share a screen.
  const labelId = useId();
  const range = pageRange({ limit, page }, totalQuantity);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: 1.5,
        px: 1,
        py: 0.5,
        fontSize: 14,
        whiteSpace: "nowrap",
      }}
    >
      <span id={labelId}>{translate("items_per_page")}</span>
      <Select
        variant="standard"
        value={limit}
        sx={{ fontSize: "inherit" }}
        onChange={(event) => onUpdate({ limit: Number(event.target.value), page: 1 })}
        inputProps={{ "aria-labelledby": labelId }}
      >
        {optionsOfItemsPerPageField.map((size) => (
          <MenuItem key={size} value={size}>
            {size}
          </MenuItem>
        ))}
      </Select>
      <span>{rangeText(range, totalQuantity)}</span>
      <Box sx={{ display: "flex" }}>
        <IconButton
          aria-label="previous page"
          disabled={!range.hasPrevious}
          onClick={() => onUpdate({ limit, page: page - 1 })}
        >
          <ChevronLeft />
        </IconButton>
        <IconButton
          aria-label="next page"
          disabled={!range.hasNext}
          onClick={() => onUpdate({ limit, page: page + 1 })}
        >
          <ChevronRight />
        </IconButton>
      </Box>
    </Box>
  );
}
