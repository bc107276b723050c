import type { Company } from "../../../../lib/schemas";

/** What a carousel slide shows of a company. */
export type FeaturedCompany = Pick<Company, "_id" | "title" | "mainImage">;
