/*
 * Renders the backend's connection status as text and as a data attribute, from React state that a
 * reactive computation keeps current.
 */
import { useEffect, useState } from "react";
import type { Backend, ConnectionStatus } from "../../../../platform/data";
import { autorun } from "../../../../platform/reactivity";

/** Shows the data connection's state as it changes. */
export function ConnectionBadge({ backend }: { backend: Backend }) {
  const [status, setStatus] = useState<ConnectionStatus>(() => backend.status());
  useEffect(() => {
    const computation = autorun(() => setStatus(backend.status()));
    // Runs on unmount and before switching backends, so the old one stops setting state.
    return () => computation.stop();
  }, [backend]);
  return (
    <p
      data-testid="connection-status"
      data-status={status.status}
      style={{ margin: 0, color: "rgba(0, 0, 0, 0.6)" }}
    >
      {status.status}
    </p>
  );
}
