// The carousel's companies: those its own subscription brings (others in the cache, such as the companies
// list's, stay out) that have a main picture and lie within the filter's place, whatever the category. It
// also tells the header whether there is anything to show.
import * as api from "../../../../lib/api";
import { getCompanyFilterQuery } from "../../../../lib/query-helpers";
import type { ListFilter } from "../../../../lib/schemas/list-filter";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import type { CoreActions } from "../../core/actions";
import { CompaniesSlider, type CompaniesSliderProps } from "../components/featured-slider";
import type { FeaturedCompany } from "../components/featured-types";

type Actions = BoundActions<{ core: Pick<CoreActions, "setQueryParams"> }>;

export interface CompaniesSliderContainerProps {
  limit: number;
  filter: ListFilter;
  initLoad: () => void;
}

export const CompaniesSliderContainer = compose<
  CompaniesSliderContainerProps,
  CompaniesSliderProps,
  AppContext,
  Actions
>(
  ({ context, actions, limit, filter, initLoad }, onData) => {
    const { Backend, LocalState } = context;
    const subscription = Backend.subscribe(api.companiesFeatured, { filter, limit });
    // Before the first delivery nothing shows; while a renewed one is on its way the last slides stay.
    if (!subscription.ready()) return;

    const companies = subscription.find<FeaturedCompany>("companies", {
      ...getCompanyFilterQuery(filter, true),
      mainImage: { $exists: true, $ne: null },
    });
    LocalState.set("IS_FEATURED_VENDORS", companies.length > 0);
    onData(null, { companies, limit, initLoad, setQueryParams: actions.core.setQueryParams });
  },
  { loading: null },
)(CompaniesSlider);
