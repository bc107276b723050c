// The card form of route "account", inside the main page frame; its mode buttons flip the query.
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { AccountsActions } from "../actions";
import { AccountsForm, type AccountsFormProps } from "../components/accounts-form";
import { signInModes } from "./sign-in-modes";

/**
 * Narrowed to the four actions that the form uses, so a rename of one of them in AccountsActions
 * shows up here as a type error.
 */
type Actions = BoundActions<{
  accounts: Pick<
    AccountsActions,
    "submitAccountsForm" | "toggleAccountsForm" | "toggleLostPassword" | "forgotPassword"
  >;
}>;

/**
 * Takes no props of its own: the mode comes from the router and the callbacks from the bound
 * actions. The mode is read inside this function, so a toggled query parameter comes back to the
 * form as new flags.
 */
export const AccountsFormContainer = compose<object, AccountsFormProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { accounts } = actions;
    onData(null, {
      ...signInModes(context.Router),
      submitAccountsForm: accounts.submitAccountsForm,
      toggleAccountsForm: accounts.toggleAccountsForm,
      toggleLostPassword: accounts.toggleLostPassword,
      forgotPassword: accounts.forgotPassword,
    });
  },
  { loading: null },
)(AccountsForm);

export default AccountsFormContainer;
