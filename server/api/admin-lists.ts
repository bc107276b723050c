// The administration tables: one page of users, companies or events for a search text, and how many
// records that text matches. A search text is matched literally (the query helpers escape it), and the
// count uses the page's own selector, so the paginator's total agrees with the pages.
import * as z from "zod/mini";
import * as companiesApi from "../../lib/api/companies";
import * as eventsApi from "../../lib/api/events";
import * as usersApi from "../../lib/api/users";
import type { FindOptions, SortSpec } from "../../lib/query-engine";
import { getCompanyOrEventSearchQuery, getUserSearchQuery } from "../../lib/query-helpers";
import { defineMethod, definePublication } from "../framework/define";
import { listLimit } from "./events";

// A limit of 0 would read as "no limit" to the store, so only whole numbers from 1 pass.
const limit = z.int().check(z.positive());
const skip = z.int().check(z.nonnegative());
const searchString = z.string();
const adminListRequest = z.object({ limit, skip, searchString });

/** What the users table shows of a user, and what its order needs. */
const userTableFields = { fullName: 1, avatar: 1, createdAt: 1 } as const;

/** With a search text in ascending order of the name, otherwise the newest first; ties by id, so pages never overlap. */
function pageOptions(
  request: { limit: number; skip: number; searchString: string },
  nameField: "fullName" | "title",
  newestField: "createdAt" | "updatedAt",
): FindOptions {
  const sort: SortSpec = request.searchString ? { [nameField]: 1, _id: 1 } : { [newestField]: -1, _id: 1 };
  return { sort, skip: request.skip, limit: listLimit(request.limit) };
}

export const usersPage = definePublication(usersApi.usersGetAllForAdminUsers, {
  args: z.tuple([limit, skip, searchString]),
  access: "superAdmin",
  cursors: (ctx, pageLimit, pageSkip, text) => [
    {
      collection: "users",
      selector: getUserSearchQuery(text, ctx.userId ?? ""),
      options: {
        ...pageOptions({ limit: pageLimit, skip: pageSkip, searchString: text }, "fullName", "createdAt"),
        fields: userTableFields,
      },
    },
  ],
});

export const companiesPage = definePublication(companiesApi.companiesForAdminList, {
  args: z.tuple([adminListRequest]),
  access: "admin",
  cursors: (_ctx, request) => [
    {
      collection: "companies",
      selector: getCompanyOrEventSearchQuery(request.searchString),
      options: pageOptions(request, "title", "updatedAt"),
    },
  ],
});

export const eventsPage = definePublication(eventsApi.eventsForAdminList, {
  args: z.tuple([adminListRequest]),
  access: "admin",
  cursors: (_ctx, request) => [
    {
      collection: "events",
      selector: getCompanyOrEventSearchQuery(request.searchString),
      options: pageOptions(request, "title", "updatedAt"),
    },
  ],
});

/** The searching super administrator is not counted: the users table never shows them. */
export const usersCount = defineMethod(usersApi.usersCountAll, {
  args: z.tuple([searchString]),
  access: "superAdmin",
  run: (ctx, text) => ctx.store.count("users", getUserSearchQuery(text, ctx.userId ?? "")),
});

export const companiesCount = defineMethod(companiesApi.companiesCountAll, {
  args: z.tuple([searchString]),
  access: "admin",
  run: (ctx, text) => ctx.store.count("companies", getCompanyOrEventSearchQuery(text)),
});

export const eventsCount = defineMethod(eventsApi.eventsCountAll, {
  args: z.tuple([searchString]),
  access: "admin",
  run: (ctx, text) => ctx.store.count("events", getCompanyOrEventSearchQuery(text)),
});

export const definitions = [usersPage, companiesPage, eventsPage, usersCount, companiesCount, eventsCount];
