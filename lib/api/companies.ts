// Companies: the lists, one company, and saving and deleting them with their pictures.
import type { Company } from "../schemas";
import { method, publication } from "./contract";
import type { AdminListRequest, ListRequest, TitledSuggestion } from "./requests";

type CompanyFormField =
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
  | "instagram";

/**
 * The company fields the form sends; the owner, the gallery and the update time are the server's. A field
 * sent empty ("" or null, as an emptied text or time field gives it) is cleared.
 */
export type CompanyFields = { [Field in CompanyFormField]?: Company[Field] | null };

/** The record a company form saves: the picture, if any, is the URL the upload returned. */
export type CompanyInput = CompanyFields & { mainImage?: string };

/** One stored size of a gallery picture: "small" or "large". */
export type StoredPicture = { size: string; url: string };

/** One company by id, or without an argument the signed-in user's own company. */
export const company = publication<[companyId?: string | null]>("company");
export const companies = publication<[request: ListRequest]>("companies");
export const companiesByIds = publication<[companyIds: string[]]>("companies.byIds");
/** The companies with a main picture, for the header's carousel and the featured page. */
export const companiesFeatured = publication<[request: ListRequest]>("companies.featured");
export const companiesForAdminList = publication<[request: AdminListRequest]>("companies.forAdminList");

/** Creates the company (no id) or updates the company of that id; answers its id. */
export const companiesUpsert = method<
  [company: CompanyInput, companyId?: string | null, fromAdmin?: boolean | null],
  string
>("companies.upsert");
export const companiesDeleteMainImage = method<[companyId: string]>("companies.deleteMainImage");
/** Adds gallery pictures, each as its small and its large size. */
export const companiesAddNewImages =
  method<[companyId: string, pictures: StoredPicture[]]>("companies.addNewImages");
/** Removes one gallery picture, named by its small size's address. */
export const companiesDeleteExtraImage = method<[companyId: string, image: string]>(
  "companies.deleteExtraImage",
);
/** How many companies the search text matches. */
export const companiesCountAll = method<[searchString: string], number>("companies.countAll");
export const companyDelete = method<[companyId: string]>("company.delete");
export const companyGetAutoCompleteItems = method<[searchText: string], TitledSuggestion[]>(
  "company.getAutoCompleteItems",
);
