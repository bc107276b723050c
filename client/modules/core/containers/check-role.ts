// The route guard: a screen that needs a signed-in user or an administrator shows only to them; anyone else is
// sent to sign in, and comes back here afterwards through the path the router recorded on the way out.
import type { ReactNode } from "react";
import * as api from "../../../../lib/api";
import { checkRole } from "../../../../lib/collection-helpers";
import type { User } from "../../../../lib/schemas";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { CoreActions } from "../actions";
import { CheckRoleView, type CheckRoleViewProps } from "../components/check-role";

type Actions = BoundActions<{ core: Pick<CoreActions, "goTo"> }>;

/** "user": any signed-in user; "admin": an administrator or super administrator; "superAdmin": only those. */
export type AppRole = "user" | "admin" | "superAdmin";

export interface CheckRoleProps {
  /** Missing: no guard. Any value other than the three roles admits nobody. */
  appRole?: AppRole | string;
  children?: ReactNode;
}

type Decision = "allowed" | "denied" | "waiting";

/** `user` is the signed-in user's record, which may follow the sign-in by a moment. */
function decide(appRole: string, userId: string | null, user: User | null): Decision {
  if (userId === null) return "denied";
  if (appRole === "user") return "allowed";
  if (appRole !== "admin" && appRole !== "superAdmin") return "denied";
  if (!user) return "waiting";
  const admitted =
    appRole === "admin" ? checkRole(user, ["admin", "superAdmin"]) : checkRole(user, "superAdmin");
  return admitted ? "allowed" : "denied";
}

export const CheckRole = compose<CheckRoleProps, Omit<CheckRoleViewProps, "children">, AppContext, Actions>(
  ({ context, actions, appRole }, onData) => {
    if (appRole === undefined) {
      onData(null, { allowed: true });
      return;
    }
    const { Backend, Reactivity } = context;
    const ready = Backend.subscribe(api.user).ready();
    // A saved sign-in is resumed at start: until it is, a signed-in user would look like a guest.
    const decision =
      ready && !Backend.loggingIn() ? decide(appRole, Backend.userId(), Backend.user()) : "waiting";
    if (decision === "denied") {
      Reactivity.nonreactive(() => actions.core.goTo("login", {}, { isRedirected: true }));
    }
    onData(null, { allowed: decision === "allowed" });
  },
  { loading: Loading },
)(CheckRoleView);
