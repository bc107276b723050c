// The administration tables' containers: each subscribes to exactly the page the frame asks for, which the
// server searches, skips and limits, and shows the records that subscription brought (others in the cache,
// such as the signed-in user's own record or the header's featured companies, stay out), ordered by the
// name while searching and newest first otherwise.
import * as api from "../../../../lib/api";
import type { SortSpec } from "../../../../lib/query-engine";
import type { Company, Event, User } from "../../../../lib/schemas";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { CoreActions } from "../../core/actions";
import { AdminCompaniesList, AdminEventsList, AdminUsersList } from "../components/admin-lists";
import type { PathTo, TablePageProps } from "../components/entities-list-wrapper";

type Actions = BoundActions<{ core: Pick<CoreActions, "pathTo"> }>;

/**
 * An empty search string is falsy and so means newest first: `order("", "fullName", "createdAt")`
 * gives `{ createdAt: -1 }`, while `order("ann", "fullName", "createdAt")` gives `{ fullName: 1
 * }`.
 */
function order(searchString: string, nameField: string, newestField: string): SortSpec {
  return searchString ? { [nameField]: 1 } : { [newestField]: -1 };
}

/**
 * When the subscription brought nothing, the list is empty and `$in` matches no record, so the
 * table is empty too and does not fall back to whatever is cached.
 */
const broughtIds = (records: Array<{ _id: string }>) => ({ $in: records.map(({ _id }) => _id) });

export const AdminUsersListContainer = compose<
  TablePageProps,
  { users: User[]; pathTo: PathTo },
  AppContext,
  Actions
>(
  ({ context, actions, limit, skip, searchString }, onData) => {
    const { Backend } = context;
    // This publication takes its three arguments by position; the companies and events ones below
    // take a single object.
    const subscription = Backend.subscribe(api.usersGetAllForAdminUsers, limit, skip, searchString);
    // Returning without calling `onData` leaves the loading view in place until the page has
    // arrived.
    if (!subscription.ready()) return;
    const brought = subscription.find<{ _id: string }>("users");
    const signedIn = Backend.userId();
    // The first condition keeps to the records of this page; the second drops the signed-in user
    // even when the server sent that record as part of it.
    const users = Backend.users.find(
      { $and: [{ _id: broughtIds(brought) }, { _id: { $ne: signedIn } }] },
      { sort: order(searchString, "fullName", "createdAt"), limit },
    );
    onData(null, { users, pathTo: actions.core.pathTo });
  },
  { loading: Loading },
)(AdminUsersList);

export const AdminCompaniesListContainer = compose<
  TablePageProps,
  { companies: Company[]; pathTo: PathTo },
  AppContext,
  Actions
>(
  ({ context, actions, limit, skip, searchString }, onData) => {
    const { Backend, Collections } = context;
    const subscription = Backend.subscribe(api.companiesForAdminList, { limit, skip, searchString });
    if (!subscription.ready()) return;
    // `skip` is not applied again, because the server has already done so. With a limit of 10 and
    // a skip of 20 the subscription brings at most ten records, and skipping twenty of those would
    // leave none.
    const companies = Collections.Companies.find(
      { _id: broughtIds(subscription.find<{ _id: string }>("companies")) },
      { sort: order(searchString, "title", "updatedAt"), limit },
    );
    onData(null, { companies, pathTo: actions.core.pathTo });
  },
  { loading: Loading },
)(AdminCompaniesList);

export const AdminEventsListContainer = compose<
  TablePageProps,
  { events: Event[]; pathTo: PathTo },
  AppContext,
  Actions
>(
  ({ context, actions, limit, skip, searchString }, onData) => {
    const { Backend, Collections } = context;
    const subscription = Backend.subscribe(api.eventsForAdminList, { limit, skip, searchString });
    if (!subscription.ready()) return;
    // `$in` selects records but sets no order, so the sort has to be given here; it arranges only
    // the rows of this page.
    const events = Collections.Events.find(
      { _id: broughtIds(subscription.find<{ _id: string }>("events")) },
      { sort: order(searchString, "title", "updatedAt"), limit },
    );
    onData(null, { events, pathTo: actions.core.pathTo });
  },
  { loading: Loading },
)(AdminEventsList);
