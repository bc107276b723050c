// What the company actions take, for the company form and its gallery.
import type { Company } from "../../../../lib/schemas";
import type { PickedPictures } from "../../events/actions";

export type { GalleryPictures, PickedPictures } from "../../events/actions";

/** The company fields the form sends; the owner, the gallery and the update time are the server's. */
export type CompanyFields = Partial<
  Pick<
    Company,
    | "title"
    | "description"
    | "categories"
    | "email"
    | "phone"
    | "address"
    | "location"
    | "openingTime"
    | "closingTime"
    | "website"
    | "facebook"
    | "twitter"
    | "instagram"
  >
>;

/** The company form's mapped value, as `companies.upsertCompany` receives it. */
export type CompanyFormRecord = CompanyFields & { mainImage?: PickedPictures | null };

/** The record sent to the server: the picture, if any, is the URL the upload returned. */
export type CompanyRecordToSave = CompanyFields & { mainImage?: string };
