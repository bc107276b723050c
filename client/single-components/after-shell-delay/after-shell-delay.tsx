import { type ComponentType, memo } from "react";
import { compose } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import { Loading } from "../loading";
import type { SharedActionsOf } from "../shared-actions";
import { PENDING_FRAME_ATTRIBUTE, ShellDelayPending } from "./pending";

type DelayActions = SharedActionsOf<"core", "shellDelay">;

export interface AfterShellDelayOptions {
  /**
   * Mount the screen at once, hidden behind the waiting block, so that it asks for its data during the delay
   * and its content draws in the first frame once the delay has passed. Its parts read
   * `useShellDelayPending()` to hold back what would show outside the hidden screen (dialogs, messages).
   */
  prepare?: boolean;
}

/**
 * Shows the waiting block until the shell's start-up delay has passed after mounting, then the screen. The
 * delay's timer is never cancelled; a screen left before it fires ignores it.
 */
export function afterShellDelay(Screen: ComponentType, options: AfterShellDelayOptions = {}): ComponentType {
  if (options.prepare) return preparedDuringDelay(Screen);
  return compose<object, object, AppContext, DelayActions>(
    ({ actions }, onData) => {
      actions.core.shellDelay(() => onData(null, {}));
    },
    { loading: Loading },
  )(Screen);
}

function preparedDuringDelay(Screen: ComponentType): ComponentType {
  // When the delay passes only the frame and what reads the pending flag draw again, not the whole screen.
  const PreparedScreen = memo(Screen);
  function Frame({ passed }: { passed: boolean }) {
    return (
      <>
        {passed ? null : <Loading />}
        {/* The same element before and after, so the screen is not mounted again when it shows; while
            hidden it takes no room and nothing in it is painted. */}
        <div
          className="shell-delay-frame"
          style={{ display: passed ? "contents" : "none" }}
          {...(passed ? {} : { [PENDING_FRAME_ATTRIBUTE]: "" })}
        >
          <ShellDelayPending.Provider value={!passed}>
            <PreparedScreen />
          </ShellDelayPending.Provider>
        </div>
      </>
    );
  }
  return compose<object, { passed: boolean }, AppContext, DelayActions>(
    ({ actions }, onData) => {
      // Delivered within the first run, before the first paint: the screen mounts hidden at once.
      onData(null, { passed: false });
      actions.core.shellDelay(() => onData(null, { passed: true }));
    },
    { loading: Loading },
  )(Frame);
}
