import type { Router } from "../../../platform/router";

/**
 * The path of the route under a detail dialog, without its parameters or query: where going back lands when
 * no earlier path is left, which closes the dialog.
 */
export function listPath(router: Router): string {
  const name = router.getRouteName();
  return (name && router.path(name)) || "/";
}
