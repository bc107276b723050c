// The methods whose name the administration builds from a collection or a kind.
import { companiesCountAll, companyGetAutoCompleteItems } from "./companies";
import type { MethodContract } from "./contract";
import { eventGetAutoCompleteItems, eventsCountAll } from "./events";
import type { NamedSuggestion, TitledSuggestion } from "./requests";
import { userGetAutoCompleteItems, usersCountAll } from "./users";

export type CountableCollection = "users" | "companies" | "events";
export type AutoCompleteKind = "user" | "company" | "event";

const countAll = { users: usersCountAll, companies: companiesCountAll, events: eventsCountAll } as const;
const autoComplete = {
  user: userGetAutoCompleteItems,
  company: companyGetAutoCompleteItems,
  event: eventGetAutoCompleteItems,
} as const;

/** The method that counts the records of an administration table that match a search text. */
export function countAllMethod(
  collection: CountableCollection,
): MethodContract<[searchString: string], number> {
  return countAll[collection];
}

/** The method that finds users, companies or events for a search field by a typed text. */
export function autoCompleteMethod(
  kind: AutoCompleteKind,
): MethodContract<[searchText: string], Array<NamedSuggestion | TitledSuggestion>> {
  return autoComplete[kind];
}
