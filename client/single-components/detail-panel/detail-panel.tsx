import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import { grey } from "@mui/material/colors";
import type { ReactNode } from "react";
import { colors } from "../../../lib/constants";
import { PlainIconButton } from "../buttons/plain-icon-button";
import { NO_SCROLL, useBodyClass } from "./body-class";

export interface DetailPanelProps {
  /** Read by assistive technology as the dialog's name. */
  label: string;
  onBack: () => void;
  children: ReactNode;
}

// Above the header and its floating buttons, which the kit stacks at 1100 and 1050.
const PANEL_LAYER = 1300;

/**
 * The full-screen panel of a detail dialog: fixed over the page, scrolling by itself, with a transparent bar
 * holding the back arrow. While it is shown the page behind it does not scroll.
 */
export function DetailPanel({ label, onBack, children }: DetailPanelProps) {
  useBodyClass(NO_SCROLL, true);
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={label}
      className="detail-dialog"
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: PANEL_LAYER,
        overflowY: "auto",
        WebkitOverflowScrolling: "touch",
        background: grey[900],
        color: colors.textColor,
      }}
    >
      <Box
        sx={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 2, p: 1, background: "transparent" }}
      >
        <PlainIconButton aria-label="Back" onClick={onBack}>
          <ArrowBackIcon sx={{ color: colors.white, width: 30, height: 30 }} />
        </PlainIconButton>
      </Box>
      {children}
    </Box>
  );
}
