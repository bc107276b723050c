// Small switches of shared screen state: the list category, the sign-out confirmation, a success message.
import { translate } from "../../../../lib/i18n";
import type { AppContext } from "../../../configs/context-types";
import type { CategoryEntity } from "../../../single-components/categories-tabs/types";

export type { CategoryEntity };

/** Sets the category of one list and keeps the rest of the filter; the list starts again from the top. */
export function changeCategory(
  { LocalState, Reactivity }: AppContext,
  category: string,
  entity: CategoryEntity,
): void {
  const filter = Reactivity.nonreactive(() => LocalState.get("FILTER")) ?? {};
  if (entity === "company") filter.companyCategory = category;
  else if (entity === "event") filter.eventCategory = category;
  LocalState.set("FILTER", filter);
  window.scrollTo(0, 0);
}

export function toogleLogout({ LocalState, Reactivity }: AppContext): void {
  LocalState.set("OPEN_LOGOUT", !Reactivity.nonreactive(() => LocalState.get("OPEN_LOGOUT")));
}

/** A positive snackbar with the key's translated text. */
export function showSnackbar({ Notificator }: AppContext, key: string): void {
  Notificator.snackbar(translate(key), "positive");
}
