// What the company actions take, for the company form and its gallery.
import type { CompanyFields } from "../../../../lib/api/companies";
import type { PickedPictures } from "../../events/actions";

export type { GalleryPictures, PickedPictures } from "../../events/actions";

export type { CompanyFields };

/** The company form's mapped value, as `companies.upsertCompany` receives it. */
export type CompanyFormRecord = CompanyFields & { mainImage?: PickedPictures | null };

/** The record sent to the server: the picture, if any, is the URL the upload returned. */
export type CompanyRecordToSave = CompanyFields & { mainImage?: string };
