// The category strip's data: the list's categories and the one the shared filter selects.
import { compose } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import type { SharedActionsOf } from "../shared-actions";
import { CategoriesTabs } from "./categories-tabs";
import { categoriesOf, defaultCategoryOf } from "./category-lists";
import type { CategoriesTabsData, CategoriesTabsScreenProps } from "./types";

/**
 * Feeds the category strip from the shared filter in LocalState: the categories of the given
 * entity, the selected one and the action that changes it. Companies and events have separate keys
 * in that one filter, so the entity decides which choice is read.
 */
type Actions = SharedActionsOf<"core", "changeCategory">;

export const CategoriesTabsContainer = compose<
  CategoriesTabsScreenProps,
  CategoriesTabsData,
  AppContext,
  Actions
>(
  ({ context, actions, entity }, onData) => {
    // The filter may not be set yet. The empty object then leaves the choice undefined and the
    // entity's default is selected, without anything being written to the filter.
    const filter = context.LocalState.get("FILTER") ?? {};
    const chosen = entity === "company" ? filter.companyCategory : filter.eventCategory;
    onData(null, {
      categories: categoriesOf(entity),
      selectedCategory: chosen ?? defaultCategoryOf(entity),
      changeCategory: actions.core.changeCategory,
    });
  },
  { loading: null },
)(CategoriesTabs);
