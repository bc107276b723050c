import { InfiniteScroll } from "../../../single-components/infinite-scroll";
import { CompaniesListContainer } from "../containers/companies-list-container";

/** The featured vendors of the stored filter's company category, a page at a time as the user scrolls. */
export function FeaturedVendors() {
  return (
    <InfiniteScroll initialLimit={10} increment={10}>
      <CompaniesListContainer isFeatured />
    </InfiniteScroll>
  );
}
