import type { ComponentType } from "react";
import { compose } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import { Loading } from "../loading";
import type { SharedActionsOf } from "../shared-actions";

type DelayActions = SharedActionsOf<"core", "shellDelay">;

/**
 * Shows the waiting block until the shell's start-up delay has passed after mounting, then the screen. The
 * delay's timer is never cancelled; a screen left before it fires ignores it.
 */
export function afterShellDelay(Screen: ComponentType): ComponentType {
  return compose<object, object, AppContext, DelayActions>(
    ({ actions }, onData) => {
      actions.core.shellDelay(() => onData(null, {}));
    },
    { loading: Loading },
  )(Screen);
}
