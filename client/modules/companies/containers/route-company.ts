// The company a company route is about: the one of the route's `companyId`, or without one the signed-in
// user's own company.
import * as api from "../../../../lib/api";
import type { CompanyWithHelpers } from "../../../../lib/collection-helpers";
import type { AppContext } from "../../../configs/context-types";

export interface RouteCompany {
  /** The route's `companyId`; none on the user's own company's routes. */
  companyId: string | undefined;
  /** The company, once delivered; none for a missing one, or a user who owns none. */
  company: CompanyWithHelpers | undefined;
}

/** Subscribes to the route's company; undefined until the subscription is ready. */
export function routeCompany({ Backend, Collections, Router }: AppContext): RouteCompany | undefined {
  const companyId = Router.current().params.companyId;
  const subscription = companyId ? Backend.subscribe(api.company, companyId) : Backend.subscribe(api.company);
  if (!subscription.ready()) return undefined;
  const userId = Backend.userId();
  const company = companyId
    ? Collections.Companies.findOne(companyId)
    : userId
      ? Collections.Companies.findOne({ userId })
      : undefined;
  return { companyId, company };
}
