import FilterContainer from "../../../single-components/filter";
import {
  CompaniesListContainer,
  type CompaniesListContainerProps,
} from "../containers/companies-list-container";

/** The filter's one child: whatever the filter and its InfiniteScroll hand it reaches the list. */
function FilteredCompanies(props: CompaniesListContainerProps) {
  return <CompaniesListContainer {...props} />;
}

/** The companies screen's content: the companies near the filter's place, in its company category. */
export function CompaniesPageView() {
  return (
    <FilterContainer isCompanies>
      <FilteredCompanies />
    </FilterContainer>
  );
}
