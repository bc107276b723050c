import { ConnectionStatus } from "../connection-status";
import "./loading.css";

// The kit's circular spinner in the main colour, drawn here so that the first screen need not load the kit's.
const SIZE = 44;
const THICKNESS = 3.6;

/** The waiting block: a spinner, and under it the offline notice while the connection is down. */
export function Loading() {
  return (
    <div className="bw-loading">
      <div role="progressbar" className="bw-loading-spinner">
        <svg viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`} aria-hidden="true">
          <circle cx={SIZE} cy={SIZE} r={(SIZE - THICKNESS) / 2} fill="none" strokeWidth={THICKNESS} />
        </svg>
      </div>
      <ConnectionStatus />
    </div>
  );
}
