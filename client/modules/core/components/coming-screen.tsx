import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { colors } from "../../../../lib/constants";

export interface ComingScreenProps {
  /** What will stand here, said plainly. */
  message: string;
  children?: ReactNode;
}

/** Holds the place of a screen that is still to come. */
export function ComingScreen({ message, children }: ComingScreenProps) {
  return (
    <Box sx={{ p: 2, textAlign: "center", color: colors.grey }}>
      <Typography variant="body1" sx={{ color: "inherit" }}>
        {message}
      </Typography>
      {children}
    </Box>
  );
}
