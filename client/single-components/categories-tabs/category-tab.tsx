import type { ReactElement } from "react";
import { translate } from "../../../lib/i18n";
import { PlainButtonBase } from "../buttons/plain-button-base";
import { AccessTimeIcon } from "../icons";
import { RateSvgIcon } from "./rate-svg-icon";
import type { CategoryEntity, ChangeCategory } from "./types";
import "./category-tab.css";

export interface CategoryTabProps {
  category: string;
  isActive: boolean;
  entity: CategoryEntity;
  /** An offer: raised, with its icon before the label. */
  primary: boolean;
  changeCategory: ChangeCategory;
  /** Given for a category with sub-categories: shows them in the strip's place. */
  drillDown?: (category: string) => void;
}

const icons: Readonly<Record<string, ReactElement>> = {
  happy_hour: <AccessTimeIcon fontSize="small" />,
  hot_savings: <RateSvgIcon fontSize="small" />,
};

/** One category of the strip. A tap selects it unless it is selected already, then opens its sub-categories. */
export function CategoryTab({
  category,
  isActive,
  entity,
  primary,
  changeCategory,
  drillDown,
}: CategoryTabProps) {
  const marks = ["category-tab", isActive ? "active" : "", primary ? "primary" : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <PlainButtonBase
      role="tab"
      aria-selected={isActive}
      className={marks}
      onClick={() => {
        if (!isActive) changeCategory(category, entity);
        drillDown?.(category);
      }}
    >
      {primary && icons[category]}
      {translate(category)}
    </PlainButtonBase>
  );
}
