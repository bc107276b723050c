import type { ReactNode } from "react";
import { PlainIconButton } from "../buttons/plain-icon-button";
import { ArrowBackIcon } from "../icons";
import { NO_SCROLL, useBodyClass } from "./body-class";
import "./detail-panel.css";

export interface DetailPanelProps {
  /** Read by assistive technology as the dialog's name. */
  label: string;
  onBack: () => void;
  children: ReactNode;
}

/**
 * The full-screen panel of a detail dialog: fixed over the page, scrolling by itself, with a transparent bar
 * holding the back arrow. While it is shown the page behind it does not scroll.
 */
export function DetailPanel({ label, onBack, children }: DetailPanelProps) {
  useBodyClass(NO_SCROLL, true);
  return (
    <div role="dialog" aria-modal="true" aria-label={label} className="detail-dialog">
      <div className="bw-detail-panel-bar">
        <PlainIconButton aria-label="Back" onClick={onBack}>
          <ArrowBackIcon className="bw-detail-panel-back" />
        </PlainIconButton>
      </div>
      {children}
    </div>
  );
}
