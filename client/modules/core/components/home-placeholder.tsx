import type { Backend } from "../../../../platform/data";
import { ConnectionBadge } from "./connection-badge";

/** Stands on "/" until the events list takes its place. */
export function HomePlaceholder({ backend }: { backend: Backend }) {
  return (
    <section style={{ font: "16px system-ui", padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>Brelloway</h1>
      <p>Events near you will be listed here.</p>
      <ConnectionBadge backend={backend} />
    </section>
  );
}
