// The read-only table of the administration screens: the search box above it, a header row, and one row
// per record, or a single row with the route's not-found block when there are none.
import Box from "@mui/material/Box";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import type { ReactNode } from "react";
import { formatDate } from "../../../../lib/dates";
import { NoFoundItem } from "../../../single-components/no-found-item";

export const PLACEHOLDER_IMAGE = "/images/placeholder.png";

/** A time as the tables show it, in local time. */
export function tableTime(date: Date | null | undefined): string {
  return date ? formatDate(date, "yyyy-MM-dd, HH:mm") : "";
}

export interface AdminTableProps {
  columns: string[];
  getSearchComponent: () => ReactNode;
  /** The rows; none shows the not-found row. */
  children: ReactNode[];
}

export function AdminTable({ columns, getSearchComponent, children }: AdminTableProps) {
  return (
    <Box>
      <Box sx={{ p: 1 }}>{getSearchComponent()}</Box>
      <Table size="small">
        <TableHead>
          <TableRow>
            {columns.map((column) => (
              <TableCell key={column}>{column}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {children.length > 0 ? (
            children
          ) : (
            <TableRow>
              <TableCell colSpan={columns.length}>
                <NoFoundItem />
              </TableCell>
            </TableRow>
          )}
        </TableBody>
      </Table>
    </Box>
  );
}
