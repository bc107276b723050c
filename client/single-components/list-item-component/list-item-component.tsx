import type { ComponentType, CSSProperties, ReactNode } from "react";
import { colors } from "../../../lib/constants";
import "./list-item-component.css";

/** An icon the row can draw: ours or the kit's, both taking a class and a style. */
export type ListItemIcon = ComponentType<{ className?: string; style?: CSSProperties }>;

export interface ListItemComponentProps {
  /** Drawn white, before the name. */
  Icon?: ListItemIcon;
  name?: string;
  children?: ReactNode;
}

// Given inline, so that it wins over the icon's own stylesheet whichever kind of icon it is.
const iconStyle = { color: colors.white, fontSize: 15 } as const;

/** A titled row of the detail pages: the icon and name over a thin white rule, then the content. */
export function ListItemComponent({ Icon, name, children }: ListItemComponentProps) {
  const hasTitle = Boolean(Icon || name);
  return (
    <div className="list-item-content">
      {hasTitle ? (
        <div className="bw-list-item-title">
          {Icon ? <Icon style={iconStyle} /> : null}
          {name ? <span>{name}</span> : null}
        </div>
      ) : null}
      {children}
    </div>
  );
}
