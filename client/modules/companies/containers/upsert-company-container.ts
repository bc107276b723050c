// The company form on its four routes: the owner's "createCompany" and "editCompany" (`isCurrentCompany`),
// and the administration panel's "editCompanyAdmin" (`fromAdmin`, with the route's `companyId`) and
// "createCompanyAdmin" (`isCreate` and `fromAdmin`, which needs no company at all).
import { maxImagesInGallery } from "../../../../lib/constants";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { CompaniesActions } from "../actions";
import { UpsertCompany, type UpsertCompanyProps } from "../components/upsert-company";
import { routeCompany } from "./route-company";

type Actions = BoundActions<{ companies: CompaniesActions }>;

export interface UpsertCompanyContainerProps {
  /** "/edit-company": the user's own company, which may be missing (the form then creates it). */
  isCurrentCompany?: boolean;
  /** The administration panel's routes. */
  fromAdmin?: boolean;
  /** The administration panel's creation: an empty form, nothing to wait for. */
  isCreate?: boolean;
}

export const UpsertCompanyContainer = compose<
  UpsertCompanyContainerProps,
  UpsertCompanyProps,
  AppContext,
  Actions
>(
  ({ context, actions, isCurrentCompany, fromAdmin, isCreate }, onData) => {
    const { LocalState, Notificator, Reactivity, Router } = context;
    const { companies } = actions;
    const values = {
      fromAdmin,
      isImageUploading: Boolean(LocalState.get("IMAGE_UPLOADING")),
      Notificator,
      maxImages: maxImagesInGallery,
      upsertCompany: companies.upsertCompany,
      deleteMainImage: companies.deleteMainImage,
      uploadNewImages: companies.uploadNewImages,
      deleteImage: companies.deleteImage,
      deleteCompany: companies.deleteCompany,
    };
    if (isCreate) {
      onData(null, values);
      return;
    }

    const delivered = routeCompany(context);
    if (!delivered) return;
    const { companyId, company } = delivered;

    // A user owns one company: "/create-company" of a user who has one shows that company instead, in
    // place of the form, so that going back from the company page does not lead to the form again.
    if (company && !companyId && !isCurrentCompany && !fromAdmin) {
      Reactivity.nonreactive(() => {
        LocalState.set("SKIP_ROUTE", true);
        Router.redirect(Router.path("myCompany"));
      });
      return;
    }
    onData(null, { ...values, company });
  },
  { loading: Loading },
)(UpsertCompany);

export default UpsertCompanyContainer;
