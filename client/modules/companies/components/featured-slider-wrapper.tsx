import { isEqual } from "es-toolkit";
import { useCallback, useState } from "react";
import type { ListFilter } from "../../../../lib/schemas/list-filter";
import { CompaniesSliderContainer } from "../containers/featured-slider-container";
import { FEATURED_FIRST_LIMIT, FEATURED_LIMIT_STEP } from "./featured-paging";

export interface CompaniesSliderWrapperProps {
  /** Where the carousel looks for companies. */
  filter: ListFilter;
}

/**
 * The big header's featured carousel. It holds how many companies to ask for: more as the user moves through
 * the slides, and the first number again for a filter of new content. The header builds a new filter object
 * on every computation, so only a change of content counts.
 */
export function CompaniesSliderWrapper({ filter }: CompaniesSliderWrapperProps) {
  const [limit, setLimit] = useState(FEATURED_FIRST_LIMIT);
  const [shownFilter, setShownFilter] = useState(filter);
  if (shownFilter !== filter && !isEqual(shownFilter, filter)) {
    setShownFilter(filter);
    setLimit(FEATURED_FIRST_LIMIT);
  }
  const initLoad = useCallback(() => setLimit((current) => current + FEATURED_LIMIT_STEP), []);
  return <CompaniesSliderContainer limit={limit} filter={shownFilter} initLoad={initLoad} />;
}
