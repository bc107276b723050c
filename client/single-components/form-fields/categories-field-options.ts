// The choices of the category field and how a pick changes its list of keys.
import {
  companyCategories,
  companySubCategories,
  eventCategories,
  eventSubCategories,
} from "../../../lib/constants";

export interface CategoryOption {
  /** What the select hands over: a key, or a category key and a sub-category key joined by ".". */
  value: string;
  /** The translation key of its label. */
  label: string;
  isSubCategory: boolean;
}

const SEPARATOR = ".";

/** Every category of the mode in the table's order, each followed by its sub-categories. */
export function categoryOptions(isCompanies: boolean): CategoryOption[] {
  const categories: readonly string[] = isCompanies ? companyCategories : eventCategories;
  const subCategories: Partial<Record<string, readonly string[]>> = isCompanies
    ? companySubCategories
    : eventSubCategories;
  return categories.flatMap((category) => [
    { value: category, label: category, isSubCategory: false },
    ...(subCategories[category] ?? []).map((sub) => ({
      value: `${category}${SEPARATOR}${sub}`,
      label: sub,
      isSubCategory: true,
    })),
  ]);
}

/**
 * The list after a pick: a sub-category brings its category along ("restaurants.breakfast" adds "restaurants"
 * and "breakfast"), each key at most once, at the place it was first chosen. A pick the list already holds
 * returns the same list.
 */
export function addCategory(list: readonly string[], picked: string): readonly string[] {
  if (list.includes(picked)) return list;
  const added = [...new Set([...list, ...picked.split(SEPARATOR)])];
  return added.length === list.length ? list : added;
}

/** Removes that key alone: a category's sub-categories stay. */
export function removeCategory(list: readonly string[], key: string): string[] {
  return list.filter((kept) => kept !== key);
}
