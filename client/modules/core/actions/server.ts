// The core actions that ask the server: saving the about text, the company question, reconnecting.
import * as api from "../../../../lib/api";
import { translate } from "../../../../lib/i18n";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";

export function saveAbout({ Backend, Notificator }: AppContext, content: string): void {
  Backend.call(api.aboutSaveChanges, content, (error?: RemoteError) => {
    if (error) Notificator.snackbar(error.reason, "negative");
    else Notificator.snackbar(translate("changes_saved"), "positive");
  });
}

const COMPANY_QUESTION_DELAY_MS = 1000;

/** Receives whether the signed-in user owns a company; nothing when the server could not tell. */
export type HasCompanyCallback = (hasCompany?: boolean) => void;

/**
 * Asks after 1,000 ms. Each call waits on a timer of its own, neither merged with others nor cancelled:
 * a caller gone by the time the answer comes ignores it.
 */
export function checkIfUserHasCompany({ Backend }: AppContext, callback: HasCompanyCallback): void {
  setTimeout(() => {
    Backend.call(api.userHasCompany, (error?: RemoteError, result?: unknown) => {
      if (error) callback();
      else callback(Boolean(result));
    });
  }, COMPANY_QUESTION_DELAY_MS);
}

export function reconnect({ Backend }: AppContext): void {
  Backend.reconnect();
}
