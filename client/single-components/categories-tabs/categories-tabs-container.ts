// The category strip's data: the list's categories and the one the shared filter selects.
import { type BoundActions, compose } from "../../../platform/app";
import type { AppContext } from "../../configs/context-types";
import type { CoreActions } from "../../modules/core/actions";
import { CategoriesTabs } from "./categories-tabs";
import { categoriesOf, defaultCategoryOf } from "./category-lists";
import type { CategoriesTabsData, CategoriesTabsScreenProps } from "./types";

type Actions = BoundActions<{ core: Pick<CoreActions, "changeCategory"> }>;

export const CategoriesTabsContainer = compose<
  CategoriesTabsScreenProps,
  CategoriesTabsData,
  AppContext,
  Actions
>(
  ({ context, actions, entity }, onData) => {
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
