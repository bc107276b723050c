import { onDemand, useNeededOnce } from "../../../single-components/on-demand";
import type { LogoutAlertProps } from "./logout-alert-dialog";

export type { LogoutAlertProps };

/** The confirmation's code: fetched when the user first asks to sign out. */
export const LoadedLogoutAlert = onDemand(
  () => import("./logout-alert-dialog").then((module) => module.LogoutAlertDialog),
  { fallback: null },
);

/** The confirmation before signing out, drawn from its first opening on (so that it can also close). */
export function LogoutAlert(props: LogoutAlertProps) {
  return useNeededOnce(props.isModalOpened) ? <LoadedLogoutAlert {...props} /> : null;
}
