// The companies list: it subscribes to the list's publication, keeps only the companies that this
// subscription brings (others in the cache, such as the header's featured ones, stay out), narrows them to
// the filter's company category, fetches their owners, and tells the InfiniteScroll around it whether the
// list has reached its end.
import * as api from "../../../../lib/api";
import type { ListFilter } from "../../../../lib/schemas";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { CoreActions } from "../../core/actions";
import { CompaniesList, type CompaniesListProps } from "../components/companies-list";

type Actions = BoundActions<{ core: Pick<CoreActions, "setQueryParams"> }>;

export interface CompaniesListContainerProps {
  /** The filter's working filter; without one the stored filter, else an empty one. */
  filter?: ListFilter;
  /** From the InfiniteScroll around the container. */
  limit?: number;
  checkEndOfCollection?: (isEndOfCollection: boolean) => void;
  /** The featured vendors instead of the companies near the filter's place. */
  isFeatured?: boolean;
}

/** What the list asks for when no InfiniteScroll gives it a limit: one page. */
export const COMPANIES_PAGE_SIZE = 10;

export const CompaniesListContainer = compose<
  CompaniesListContainerProps,
  CompaniesListProps,
  AppContext,
  Actions
>(
  ({ context, actions, filter, limit = COMPANIES_PAGE_SIZE, checkEndOfCollection, isFeatured }, onData) => {
    const { Backend, Collections, LocalState, Reactivity } = context;
    const request = filter ?? LocalState.get("FILTER") ?? {};
    const publication = isFeatured ? api.companiesFeatured : api.companies;
    const subscription = Backend.subscribe(publication, { filter: request, limit });
    if (!subscription.ready()) return;

    const brought = subscription.find<{ _id: string }>("companies").map(({ _id }) => _id);
    const category = request.companyCategory;
    const companies = Collections.Companies.find(
      { _id: { $in: brought }, ...(category ? { categories: category } : {}) },
      // The company changed longest ago comes first, whatever order the server sent.
      { sort: { updatedAt: 1 } },
    );
    // Each owner once, in list order.
    const ownerIds = [...new Set(companies.flatMap(({ userId }) => (userId ? [userId] : [])))];
    if (!Backend.subscribe(api.users, ownerIds).ready()) return;

    // Read here, inside the computation, so that an owner's new picture re-runs it and redraws that owner's cards.
    const ownerAvatars = new Map(companies.map((company) => [company._id, company.getOwner()?.avatar]));
    onData(null, { companies, ownerAvatars, setQueryParams: actions.core.setQueryParams });
    // Fewer than asked for: the server has no more, so the InfiniteScroll stops growing the limit.
    Reactivity.nonreactive(() => checkEndOfCollection?.(companies.length < limit));
  },
  { loading: null },
)(CompaniesList);
