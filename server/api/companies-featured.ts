// The featured vendors: the companies with a main picture, for the header's carousel and the featured page.
import * as z from "zod/mini";
import * as api from "../../lib/api/companies";
import type { Selector } from "../../lib/query-engine";
import { getCompanyFilterQuery } from "../../lib/query-helpers";
import type { ListFilter } from "../../lib/schemas/list-filter";
import { definePublication } from "../framework/define";
import { listLimit, listRequest } from "./events";

/** Companies that have a main picture, near the filter's place when it has one; the category plays no part. */
export function featuredSelector(filter: ListFilter): Selector {
  return { ...getCompanyFilterQuery(filter, true), mainImage: { $exists: true, $ne: null } };
}

export const companiesFeatured = definePublication(api.companiesFeatured, {
  args: z.tuple([listRequest]),
  cursors: (_ctx, request) => {
    const filter = request.filter ?? {};
    return [
      {
        collection: "companies",
        // With a place the near condition orders them nearest first; without one, as the companies list does.
        selector: featuredSelector(filter),
        options: {
          limit: listLimit(request.limit),
          ...(filter.location ? {} : { sort: { updatedAt: 1 } }),
        },
      },
    ];
  },
});

export const definitions = [companiesFeatured];
