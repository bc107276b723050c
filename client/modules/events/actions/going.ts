// Saving an event for the signed-in user ("going") and taking it back.
import * as api from "../../../../lib/api";
import { translate } from "../../../../lib/i18n";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";

/**
 * `isSaved` alone decides which way it goes. The screen changes only when the publications bring the new
 * going users, so a refused call leaves it as it was.
 */
export function toggleSavedEvent(
  { Backend, Notificator }: AppContext,
  eventId: string,
  isSaved?: boolean,
): void {
  const [method, doneKey] = isSaved
    ? [api.usersRemoveFromSavedEvent, "event_no_longer_saved"]
    : [api.usersSaveEvent, "event_saved_to_favorite"];
  Backend.call(method, eventId, (error?: RemoteError) => {
    if (error) Notificator.snackbar(error.reason, "negative");
    else Notificator.snackbar(translate(doneKey), "positive");
  });
}
