import type { Company, User } from "../schemas";
import type { RecordLookup } from "./record-lookup";

/** The user whose id is the company's `userId`, when that user is held. */
export function getCompanyOwner(company: Company, lookup: RecordLookup): User | undefined {
  return company.userId ? lookup.findUser(company.userId) : undefined;
}
