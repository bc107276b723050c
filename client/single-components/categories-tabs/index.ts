export { CategoriesTabs } from "./categories-tabs";
export { CategoriesTabsContainer } from "./categories-tabs-container";
export type { CategoriesTabsProps, ChangeCategory } from "./types";
