// The administration's actions on users and the tables' counts.
import * as api from "../../../../lib/api";
import { translate } from "../../../../lib/i18n";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";

/** The roles the edit-user screen offers; an ordinary user's role travels as the empty text. */
export type AdminRole = "user" | "admin" | "superAdmin";

/** Asks first; once the account is gone the users table shows, with no message. */
export function deleteUser({ Backend, Notificator, Router }: AppContext, userId: string): void {
  Notificator.interaction(translate("confirm_delete_user_message"), {
    title: translate("delete_user"),
    confirmLabel: translate("delete"),
    confirmFunction() {
      Backend.call(api.usersDelete, userId, (error?: RemoteError) => {
        if (error) Notificator.snackbar(error.reason, "negative");
        else Router.go("admin.users");
      });
    },
  });
}

export function setRole({ Backend, Notificator }: AppContext, role: AdminRole, userId: string): void {
  Backend.call(api.usersSetRole, role === "user" ? "" : role, userId, (error?: RemoteError) => {
    if (error) Notificator.snackbar(error.reason, "negative");
    else Notificator.snackbar(translate("changes_saved"), "positive");
  });
}

/** Counts the records of a table that match the search text ("" counts them all). */
export function countAllEntities(
  { Backend, Notificator }: AppContext,
  entityName: api.CountableCollection,
  searchString: string,
  callback: (count: number) => void,
): void {
  Backend.call(api.countAllMethod(entityName), searchString, (error?: RemoteError, count?: number) => {
    if (error) Notificator.snackbar(error.message, "negative");
    else callback(count ?? 0);
  });
}
