/*
 * Opens the sign-out confirmation from the OPEN_LOGOUT flag in LocalState and hands it actions of
 * two modules: core's toogleLogout, which changes that flag, and accounts' logout, which signs the
 * user out.
 */
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { AccountsActions } from "../../accounts/actions";
import type { CoreActions } from "../actions";
import { LogoutAlert, type LogoutAlertProps } from "../components/logout-alert";

type Actions = BoundActions<{
  core: Pick<CoreActions, "toogleLogout">;
  accounts: Pick<AccountsActions, "logout">;
}>;

export const LogoutAlertContainer = compose<object, LogoutAlertProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    // An unset flag counts as closed.
    onData(null, {
      isModalOpened: Boolean(context.LocalState.get("OPEN_LOGOUT")),
      toogleLogout: actions.core.toogleLogout,
      logout: actions.accounts.logout,
    });
  },
  { loading: null },
)(LogoutAlert);
