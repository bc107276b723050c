// The server search behind the owner field of the administrators' event form.
import * as api from "../../../../lib/api";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";
import type { AutoCompleteItem, EntitySourceCallback } from "./types";

/** Users, companies or events whose name holds the text; an empty text asks nothing and answers nothing. */
export function getEntitySource(
  { Backend, Notificator }: AppContext,
  searchText: string,
  entity: api.AutoCompleteKind,
  callback: EntitySourceCallback,
): void {
  if (!searchText) return;
  Backend.call(api.autoCompleteMethod(entity), searchText, (error?: RemoteError, result?: unknown) => {
    // On a refusal the field keeps the suggestions it shows.
    if (error) Notificator.snackbar(error.reason, "negative");
    else callback(Array.isArray(result) ? (result as AutoCompleteItem[]) : []);
  });
}
