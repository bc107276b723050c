/*
 * Hands the account action resetPassword to the new-password form, which calls it with the typed
 * password alone, so the token of the link does not pass through these props.
 */
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { AccountsActions } from "../actions";
import { ResetPassword, type ResetPasswordProps } from "../components/reset-password";

type Actions = BoundActions<{ accounts: Pick<AccountsActions, "resetPassword"> }>;

export const ResetPasswordContainer = compose<object, ResetPasswordProps, AppContext, Actions>(
  ({ actions }, onData) => {
    onData(null, { resetPassword: actions.accounts.resetPassword });
  },
  { loading: null },
)(ResetPassword);

export default ResetPasswordContainer;
