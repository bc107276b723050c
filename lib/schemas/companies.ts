import * as z from "zod/mini";
import { companyCategories, companySubCategories } from "../constants";
import { getEventsEndCompaniesCommon, getFields, idField } from "./fields";
import { dateTime, email, pictureUrl, webUrl } from "./kinds";
import type { WithId } from "./with-id";

/** The 12 company categories and the restaurant sub-categories. */
export const allowedCompanyCategories = [...companyCategories, ...companySubCategories.restaurants] as const;

export const IMAGES_NOT_PARALLEL = "imagesNotParallel";

// Entry n of both lists is the same picture, so the lists must stay the same length.
export const imagesSchema = z
  .object({
    small: z.array(pictureUrl()),
    large: z.array(pictureUrl()),
  })
  .check(
    z.refine((images) => images.small.length === images.large.length, {
      params: { type: IMAGES_NOT_PARALLEL },
    }),
  );

export const companiesSchema = z.object({
  ...idField(),
  ...getEventsEndCompaniesCommon(),
  categories: z.optional(z.array(z.enum(allowedCompanyCategories))),
  phone: getFields().phone,
  images: z.optional(imagesSchema),
  facebook: z.optional(webUrl()),
  twitter: z.optional(webUrl()),
  instagram: z.optional(webUrl()),
  email: z.optional(email()),
  /** Only the time of day is used. */
  openingTime: z.optional(dateTime()),
  closingTime: z.optional(dateTime()),
});

export type Company = WithId<z.output<typeof companiesSchema>>;
export type CompanyImages = z.output<typeof imagesSchema>;
