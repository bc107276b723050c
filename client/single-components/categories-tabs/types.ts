// What the category strip's pieces hand each other.
/** Which list a category belongs to. */
export type CategoryEntity = "company" | "event";

/** Sets the category of one list in the shared filter. */
export type ChangeCategory = (category: string, entity: CategoryEntity) => void;

export interface CategoriesTabsScreenProps {
  entity: CategoryEntity;
}

export interface CategoriesTabsData {
  /** The entity's categories, in their stored order. */
  categories: readonly string[];
  selectedCategory: string;
  changeCategory: ChangeCategory;
}

export type CategoriesTabsProps = CategoriesTabsScreenProps & CategoriesTabsData;
