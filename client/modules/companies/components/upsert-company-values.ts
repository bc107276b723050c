// The company form's values: what the form starts from, and how its fields become the data that
// `companies.upsertCompany` saves.
import type { Company, LocationValue } from "../../../../lib/schemas";
import type { PictureFieldValue } from "../../../single-components/form-fields/size-checking-image-input";
import type { CompanyFormRecord } from "../actions/types";

/** Most characters of a company's description. */
export const DESCRIPTION_MAX_LENGTH = 400;

export interface UpsertCompanyValues {
  /** A picture picked in the form; the saved picture is shown beside the field, never held in it. */
  mainImage?: PictureFieldValue;
  title: string;
  description: string;
  categories: NonNullable<Company["categories"]>;
  email: string;
  phone: string;
  location?: LocationValue | undefined;
  openingTime: Date | null;
  closingTime: Date | null;
  website: string;
  facebook: string;
  twitter: string;
  instagram: string;
}

/** The fields of a new company, or those of the edited one. */
export function initialValues(company?: Company): UpsertCompanyValues {
  const location = company?.location
    ? {
        address: company.address ?? "",
        coords: [company.location[0], company.location[1]] as [number, number],
      }
    : undefined;
  return {
    mainImage: undefined,
    title: company?.title ?? "",
    description: company?.description ?? "",
    categories: [...(company?.categories ?? [])],
    email: company?.email ?? "",
    phone: company?.phone ?? "",
    location,
    openingTime: company?.openingTime ?? null,
    closingTime: company?.closingTime ?? null,
    website: company?.website ?? "",
    facebook: company?.facebook ?? "",
    twitter: company?.twitter ?? "",
    instagram: company?.instagram ?? "",
  };
}

/**
 * The form's values as the save action takes them: the place becomes `address` and `location` (both absent
 * when the field holds no place), and every other value passes as it is, the picked picture included.
 */
export function mapInputs({ location, ...values }: UpsertCompanyValues): CompanyFormRecord {
  const record: CompanyFormRecord = { ...values };
  if (location?.coords) {
    record.address = location.address;
    record.location = [location.coords[0], location.coords[1]];
  }
  return record;
}
