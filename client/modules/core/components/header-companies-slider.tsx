// The featured-vendors carousel's place in the big header. The carousel itself is still to come; until then
// the header's background stays plain.
import type { ListFilter } from "../../../../lib/schemas/list-filter";

export interface CompaniesSliderWrapperProps {
  /** Where the carousel looks for companies. */
  filter: ListFilter;
}

export function CompaniesSliderWrapper(_props: CompaniesSliderWrapperProps) {
  return null;
}
