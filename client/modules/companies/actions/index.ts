// The companies module's actions, reached as `companies.upsertCompany` and so on.
import { deleteCompany, deleteMainImage, upsertCompany } from "./editing";
import { deleteImage, uploadNewImages } from "./gallery";

export type {
  CompanyFields,
  CompanyFormRecord,
  CompanyRecordToSave,
  GalleryPictures,
  PickedPictures,
} from "./types";

/**
 * The outer `companies` key is the namespace in which callers find these functions.
 */
export const actions = {
  companies: {
    upsertCompany,
    deleteMainImage,
    uploadNewImages,
    deleteImage,
    deleteCompany,
  },
};

/**
 * Derived from the object, so an action added above appears in this type without a second edit.
 */
export type CompaniesActions = typeof actions.companies;

export default actions;
