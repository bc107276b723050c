import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { ConnectionStatus } from "../connection-status";

/** The waiting block: a spinner, and under it the offline notice while the connection is down. */
export function Loading() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mt: "20px" }}>
      <CircularProgress size={40} />
      <ConnectionStatus />
    </Box>
  );
}
