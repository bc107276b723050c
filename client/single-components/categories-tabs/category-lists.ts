// The keys the strip shows for each list, and where it can drill down.
import {
  companyCategories,
  companySubCategories,
  eventCategories,
  eventSubCategories,
} from "../../../lib/constants";
import type { CategoryEntity } from "./types";

/** The event strip's first tab: every event category but the two offers. */
export const ALL_EVENTS = "all_events";

/** The offers, which stand out in the event strip with an icon. */
export const primaryCategories: ReadonlySet<string> = new Set(["happy_hour", "hot_savings"]);

export function categoriesOf(entity: CategoryEntity): readonly string[] {
  return entity === "company" ? companyCategories : eventCategories;
}

/** What the list selects while the filter names no category of it. */
export function defaultCategoryOf(entity: CategoryEntity): string {
  return entity === "company" ? companyCategories[0] : ALL_EVENTS;
}

const subCategoryTables: Record<CategoryEntity, Readonly<Record<string, readonly string[] | undefined>>> = {
  company: companySubCategories,
  event: eventSubCategories,
};

export function subCategoriesOf(entity: CategoryEntity, category: string): readonly string[] {
  return Object.hasOwn(subCategoryTables[entity], category)
    ? (subCategoryTables[entity][category] ?? [])
    : [];
}
