// Sending a queued notification to the phones.
import * as api from "../../../../lib/api";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";

/** Sends at once, without asking: the queue drops the entry when the server marks it sent. */
export function sendNotification({ Backend, Notificator }: AppContext, notificationId: string): void {
  Backend.call(api.notificationsSend, notificationId, (error?: RemoteError) => {
    if (error) Notificator.snackbar(error.reason, "negative");
    else Notificator.snackbar("Notification sent successfully", "positive");
  });
}
