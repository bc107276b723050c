import { useRef, useState } from "react";
import { PlainIconButton } from "../buttons/plain-icon-button";
import { ArrowBackIcon } from "../icons";
import { ALL_EVENTS, primaryCategories, subCategoriesOf } from "./category-lists";
import { CategoryTab } from "./category-tab";
import type { CategoriesTabsProps } from "./types";
import "./categories-tabs.css";

type Shown = { kind: "categories" } | { kind: "subCategories"; parent: string };

const CATEGORIES: Shown = { kind: "categories" };

/**
 * The list's categories as a strip that scrolls sideways, drilling down into a category's sub-categories and
 * back. The selection lives in the shared filter; the strip keeps only what it shows and where it was scrolled.
 */
export function CategoriesTabs({
  entity,
  selectedCategory,
  categories,
  changeCategory,
}: CategoriesTabsProps) {
  const strip = useRef<HTMLDivElement>(null);
  const rememberedOffset = useRef(0);
  const [shown, setShown] = useState<Shown>(CATEGORIES);
  const [listLength, setListLength] = useState(categories.length);

  // Another list (the header moved between the two list pages): back to its categories. The lists differ in
  // length, which is what tells them apart.
  if (listLength !== categories.length) {
    setListLength(categories.length);
    setShown(CATEGORIES);
    rememberedOffset.current = 0;
  }

  const drillDown = (category: string) => {
    rememberedOffset.current = strip.current?.scrollLeft ?? 0;
    if (strip.current) strip.current.scrollLeft = 0;
    setShown({ kind: "subCategories", parent: category });
  };

  const goBack = () => {
    const offset = rememberedOffset.current;
    rememberedOffset.current = 0;
    setShown(CATEGORIES);
    // The categories are wider than the sub-categories: the offset holds only once they are drawn again.
    setTimeout(() => {
      if (strip.current) strip.current.scrollLeft = offset;
    }, 0);
  };

  const keys = shown.kind === "categories" ? categories : subCategoriesOf(entity, shown.parent);
  const tab = (category: string) => (
    <CategoryTab
      key={category}
      category={category}
      isActive={category === selectedCategory}
      entity={entity}
      primary={primaryCategories.has(category)}
      changeCategory={changeCategory}
      {...(subCategoriesOf(entity, category).length > 0 ? { drillDown } : {})}
    />
  );

  return (
    <div className="categories-tabs">
      {shown.kind === "subCategories" && (
        <PlainIconButton aria-label="Back" onClick={goBack} className="bw-categories-tabs-back">
          <ArrowBackIcon />
        </PlainIconButton>
      )}
      <div ref={strip} role="tablist" className="bw-categories-tabs-strip">
        {entity === "event" && tab(ALL_EVENTS)}
        {keys.map(tab)}
      </div>
    </div>
  );
}
