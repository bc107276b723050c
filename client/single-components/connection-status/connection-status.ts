import { compose } from "../../../platform/app";
import type { ConnectionState } from "../../../platform/data";
import type { AppContext } from "../../configs/context-types";
import type { SharedActionsOf } from "../shared-actions";
import { ConnectionStatusView, type ConnectionStatusViewProps } from "./connection-status-view";

type Actions = SharedActionsOf<"core", "reconnect">;

/** A link that is up or being set up again counts as online; waiting for a retry or given up, as offline. */
export const onlineStates: ReadonlySet<ConnectionState> = new Set(["connected", "connecting"]);

/** The offline notice, following the data connection's status. */
export const ConnectionStatus = compose<object, ConnectionStatusViewProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    onData(null, {
      isOnline: onlineStates.has(context.Backend.status().status),
      reconnect: actions.core.reconnect,
    });
  },
  { loading: null },
)(ConnectionStatusView);
