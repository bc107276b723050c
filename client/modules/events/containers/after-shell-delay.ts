import type { ComponentType } from "react";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { CoreActions } from "../../core/actions";

type Actions = BoundActions<{ core: Pick<CoreActions, "shellDelay"> }>;

/**
 * Shows the waiting block until the shell's start-up delay has passed after mounting, then the screen. The
 * delay's timer is never cancelled; a screen left before it fires ignores it.
 */
export function afterShellDelay(Screen: ComponentType): ComponentType {
  return compose<object, object, AppContext, Actions>(
    ({ actions }, onData) => {
      actions.core.shellDelay(() => onData(null, {}));
    },
    { loading: Loading },
  )(Screen);
}
