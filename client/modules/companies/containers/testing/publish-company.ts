// For tests: company records as the server publishes them, optionally marked as brought by the live
// subscription of one publication (the way the server tells the client which records a subscription holds).

import type { Fields } from "../../../../../lib/protocol";
import { SUBSCRIPTION_RECORDS } from "../../../../../lib/protocol";
import type { Company } from "../../../../../lib/schemas";
import type { FakeBackend } from "../../../../testing/fake-context";

export type CompanyFixture = Partial<Company> & { _id: string };

/** Adds the company to the cache (a title and an update time unless given) and, with `by`, to that subscription. */
export function publishCompany(backend: FakeBackend, company: CompanyFixture, by?: string): void {
  backend.addRecord("companies", { title: company._id, updatedAt: new Date(0), ...company } as {
    _id: string;
  } & Fields);
  if (!by) return;
  for (const sub of backend.liveSubscriptions(by)) {
    backend.addRecord(SUBSCRIPTION_RECORDS, {
      _id: `${sub.id}:${company._id}`,
      sub: sub.id,
      collection: "companies",
      recordId: company._id,
    });
  }
}
