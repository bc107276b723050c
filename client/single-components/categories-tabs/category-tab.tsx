import AccessTime from "@mui/icons-material/AccessTime";
import type { ReactElement } from "react";
import { colors } from "../../../lib/constants";
import { translate } from "../../../lib/i18n";
import { PlainButtonBase } from "../buttons/plain-button-base";
import { RateSvgIcon } from "./rate-svg-icon";
import type { CategoryEntity, ChangeCategory } from "./types";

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
  happy_hour: <AccessTime fontSize="small" />,
  hot_savings: <RateSvgIcon fontSize="small" />,
};

const tabStyle = {
  flex: "0 0 auto",
  height: 32,
  my: "8px",
  mx: "2px",
  px: 1.5,
  gap: 0.5,
  borderRadius: 16,
  fontSize: 14,
  whiteSpace: "nowrap",
  color: "rgba(255, 255, 255, 0.7)",
  "&.active": { color: colors.white, fontWeight: 700 },
  "&.primary": { bgcolor: "rgba(0, 0, 0, 0.18)", boxShadow: "0 1px 4px rgba(0, 0, 0, 0.35)" },
} as const;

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
      sx={tabStyle}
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
