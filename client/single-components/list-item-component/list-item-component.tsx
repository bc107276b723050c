import Box from "@mui/material/Box";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType, ReactNode } from "react";
import { colors } from "../../../lib/constants";

export interface ListItemComponentProps {
  /** Drawn white, before the name. */
  Icon?: ComponentType<SvgIconProps>;
  name?: string;
  children?: ReactNode;
}

/** A titled row of the detail pages: the icon and name over a thin white rule, then the content. */
export function ListItemComponent({ Icon, name, children }: ListItemComponentProps) {
  const hasTitle = Boolean(Icon || name);
  return (
    <Box className="list-item-content" sx={{ px: 2, py: 1 }}>
      {hasTitle ? (
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1,
            pb: 0.5,
            mb: 1,
            borderBottom: `1px solid ${colors.white}`,
          }}
        >
          {Icon ? <Icon sx={{ color: colors.white, fontSize: 15 }} /> : null}
          {name ? <span>{name}</span> : null}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
