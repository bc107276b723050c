// Whether the address field types in its full-screen layer: only in the phone shell, and only once the device
// is ready, as the shell's keyboard and web view behave as a phone's only from then on.
import type { ReactiveVar } from "../../../platform/reactivity";
import type { AppContext } from "../../configs/context-types";

type ReadyVar = ReactiveVar<boolean>;

// One readiness per shell, made on first use: the shell's ready signal reaches a late listener too.
const readiness = new WeakMap<AppContext["Shell"], ReadyVar>();

/** Reactive: true in the phone shell once its device is ready. */
export function fullScreenModeApplies({
  Shell,
  Reactivity,
}: Pick<AppContext, "Shell" | "Reactivity">): boolean {
  if (!Shell.isCordova) return false;
  let ready = readiness.get(Shell);
  if (!ready) {
    const created: ReadyVar = new Reactivity.ReactiveVar<boolean>(false);
    Shell.onDeviceReady(() => created.set(true));
    readiness.set(Shell, created);
    ready = created;
  }
  return ready.get();
}
