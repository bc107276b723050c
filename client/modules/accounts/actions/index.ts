// The accounts module's actions, reached as `accounts.logout` and so on.
import type { AppContext } from "../../../configs/context-types";

/** Signs the user out; the home page is the answer. A refusal is told plainly, without alarm. */
export function logout({ Accounts, Notificator, Router }: AppContext): void {
  Accounts.logout((error) => {
    if (error) Notificator.snackbar(error.reason, "neutral");
    else Router.go("/");
  });
}

export const actions = {
  accounts: { logout },
};

export type AccountsActions = typeof actions.accounts;

export default actions;
