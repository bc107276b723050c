// The list filter: a screen mounts the container with its one list container as child.
import { FilterContainer } from "./filter-container";

export { type AccountLocations, currentLocationFor, filterFor } from "./default-filter";
export { Filter } from "./filter";
export { FilterContainer } from "./filter-container";
export { FilterForm } from "./filter-form";
export { FilterVisualisation, type FilterVisualisationProps } from "./filter-visualisation";
export type {
  FilterData,
  FilteredListProps,
  FilterFormHandle,
  FilterFormProps,
  FilterFormValues,
  FilterProps,
  FilterScreenProps,
} from "./types";

export default FilterContainer;
