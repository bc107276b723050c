import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { colors } from "../../../lib/constants";
import { ConnectionStatus } from "../connection-status";

const rotate = keyframes`
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
`;

const dash = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

// The kit's circular spinner in the main colour, drawn here so that the first screen need not load the kit's.
const SIZE = 44;
const THICKNESS = 3.6;

const spinnerStyle = {
  display: "inline-block",
  width: 40,
  height: 40,
  color: colors.mainColor,
  animation: `${rotate} 1.4s linear infinite`,
  "& circle": {
    stroke: "currentColor",
    strokeDasharray: "80px, 200px",
    strokeDashoffset: 0,
    animation: `${dash} 1.4s ease-in-out infinite`,
  },
} as const;

/** The waiting block: a spinner, and under it the offline notice while the connection is down. */
export function Loading() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mt: "20px" }}>
      <Box role="progressbar" sx={spinnerStyle}>
        <svg
          viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`}
          style={{ display: "block" }}
          aria-hidden="true"
        >
          <circle cx={SIZE} cy={SIZE} r={(SIZE - THICKNESS) / 2} fill="none" strokeWidth={THICKNESS} />
        </svg>
      </Box>
      <ConnectionStatus />
    </Box>
  );
}
