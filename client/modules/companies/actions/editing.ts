// Saving a company with its main picture, deleting it, and removing its main picture.
import * as api from "../../../../lib/api";
import { uploadDirectivesNames } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { RemoteError } from "../../../../lib/protocol";
import type { AppContext } from "../../../configs/context-types";
import { uploadMainPictureThen } from "../../core/libs/main-picture";
import type { CompanyFormRecord, CompanyRecordToSave } from "./types";

function save(
  { Backend, LocalState, Notificator, Router }: AppContext,
  record: CompanyRecordToSave,
  companyId: string | undefined,
  fromAdmin: boolean | undefined,
): void {
  Backend.call(api.companiesUpsert, record, companyId, fromAdmin, (error?: RemoteError) => {
    // A refused save leaves the form as it is, so the user sees the reason beside the values.
    if (error) {
      Notificator.snackbar(error.reason, "negative");
      return;
    }
    // The form's path is not recorded: going back must not lead to a form that has been sent.
    LocalState.set("SKIP_ROUTE", true);
    Router.go(fromAdmin ? "admin.companies" : "myCompany");
  });
}

/**
 * Uploads a picked main picture, then saves the company (with the picture's URL). A failed upload is
 * shown and the company is saved all the same, without a new picture.
 */
export function upsertCompany(
  context: AppContext,
  record: CompanyFormRecord,
  companyId?: string,
  fromAdmin?: boolean,
): void {
  const { mainImage, ...fields } = record;
  // A new company has no id yet: its picture is then stored under the time of the upload.
  const metaContext = companyId ? { companyId } : {};
  uploadMainPictureThen(context, mainImage, uploadDirectivesNames.companyMainPicture, metaContext, (url) =>
    save(context, url ? { ...fields, mainImage: url } : fields, companyId, fromAdmin),
  );
}

/**
 * Asks first, then leaves the form at once: the company is gone from the user's point of view, and a
 * refusal is shown on the page reached.
 */
export function deleteCompany(
  { Backend, Notificator, Router }: AppContext,
  companyId: string,
  fromAdmin?: boolean,
): void {
  Notificator.interaction(translate("confirm_delete_company_message"), {
    title: translate("delete_company"),
    confirmLabel: translate("delete"),
    confirmFunction() {
      Router.go(fromAdmin ? "admin.companies" : "main.profile");
      Backend.call(api.companyDelete, companyId, (error?: RemoteError) => {
        if (error) Notificator.snackbar(error.reason, "negative");
        else Notificator.snackbar(translate("company_removed"), "positive");
      });
    },
  });
}

export function deleteMainImage({ Backend, Notificator }: AppContext, companyId: string): void {
  Backend.call(api.companiesDeleteMainImage, companyId, (error?: RemoteError) => {
    if (error) Notificator.snackbar(error.reason, "negative");
    else Notificator.snackbar("Main image removed", "positive");
  });
}
