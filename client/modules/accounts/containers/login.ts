// The sign-in form of the sign-in frame: its mode from the query, and the account actions it calls.
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { AccountsActions } from "../actions";
import { Login, type LoginProps } from "../components/login";
import { signInModes } from "./sign-in-modes";

type Actions = BoundActions<{
  accounts: Pick<AccountsActions, "submitAccountsForm" | "forgotPassword" | "loginWithSocial">;
}>;

export const LoginContainer = compose<object, LoginProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    onData(null, {
      ...signInModes(context.Router),
      submitAccountsForm: actions.accounts.submitAccountsForm,
      forgotPassword: actions.accounts.forgotPassword,
      loginWithSocial: actions.accounts.loginWithSocial,
    });
  },
  { loading: null },
)(Login);

export default LoginContainer;
