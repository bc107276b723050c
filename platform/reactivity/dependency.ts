import { signal } from "@preact/signals-core";
import { currentComputation } from "./computation";

/** A source of change with no value of its own: readers `depend()`, writers announce `changed()`. */
export class Dependency {
  private readonly version = signal(0);

  /** Makes the current computation, if any, re-run on the next `changed()`. True when there was one. */
  depend(): boolean {
    if (!currentComputation()) return false;
    void this.version.value;
    return true;
  }

  changed(): void {
    this.version.value = this.version.peek() + 1;
  }
}
