// Companies and their owners.
import * as z from "zod/mini";
import * as api from "../../lib/api/companies";
import { userHasCompany } from "../../lib/api/users";
import { getCompanyFilterQuery } from "../../lib/query-helpers";
import { recordId } from "../../lib/schemas/kinds";
import { defineMethod, definePublication } from "../framework/define";
import { listLimit, listRequest } from "./events";

/** Whether the caller owns a company: a user owns at most one, the one whose `userId` is theirs. */
export const hasCompany = defineMethod(userHasCompany, {
  args: z.tuple([]),
  access: "signedIn",
  run: (ctx) => ctx.store.count("companies", { userId: ctx.userId }) > 0,
});

export const companies = definePublication(api.companies, {
  args: z.tuple([listRequest]),
  cursors: (_ctx, request) => {
    const filter = request.filter ?? {};
    return [
      {
        collection: "companies",
        // With a place the near condition orders them nearest first; without one, as the list shows them.
        selector: getCompanyFilterQuery(filter),
        options: {
          limit: listLimit(request.limit),
          ...(filter.location ? {} : { sort: { updatedAt: 1 } }),
        },
      },
    ];
  },
});

export const companiesByIds = definePublication(api.companiesByIds, {
  args: z.tuple([z.array(recordId())]),
  cursors: (_ctx, ids) => [{ collection: "companies", selector: { _id: { $in: ids } } }],
});

/** One company by id; without an id the caller's own company, and nothing for a guest. */
export const company = definePublication(api.company, {
  args: z.tuple([z.nullish(recordId())]),
  cursors: (ctx, companyId) => {
    if (companyId) return [{ collection: "companies", selector: companyId }];
    if (ctx.userId === undefined) return [];
    return [{ collection: "companies", selector: { userId: ctx.userId }, options: { limit: 1 } }];
  },
});

export const definitions = [hasCompany, companies, companiesByIds, company];
