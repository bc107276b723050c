import Box from "@mui/material/Box";
import type { CSSProperties } from "react";
import { colors } from "../../../lib/constants";

export interface EventDateProps {
  /** Already formatted for display. */
  date: string;
}

const stroke: CSSProperties = {
  position: "absolute",
  width: 20,
  height: 2,
  background: colors.white,
};

// Two strokes on each side of the text, at its corners, each tilted by 20 degrees away from the text.
const corners: CSSProperties[] = [
  { top: 0, left: -20, transform: "rotate(20deg)" },
  { bottom: 0, left: -20, transform: "rotate(-20deg)" },
  { top: 0, right: -20, transform: "rotate(-20deg)" },
  { bottom: 0, right: -20, transform: "rotate(20deg)" },
];

/** The date banner of the event details. */
export function EventDate({ date }: EventDateProps) {
  return (
    <Box
      className="event-date"
      sx={{ width: "100%", height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Box component="span" sx={{ position: "relative", fontSize: 19, p: "10px" }}>
        {date}
        {corners.map((corner) => (
          <span
            key={`${corner.transform}-${corner.left ?? corner.right}-${corner.top ?? corner.bottom}`}
            aria-hidden
            style={{ ...stroke, ...corner }}
          />
        ))}
      </Box>
    </Box>
  );
}
