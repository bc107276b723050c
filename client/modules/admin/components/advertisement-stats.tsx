// An advertisement's statistics page for its advertiser: the banner, the views and the clicks.
import PanToolAltIcon from "@mui/icons-material/PanToolAlt";
import VisibilityIcon from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { Advertisement } from "../../../../lib/schemas";

/**
 * Only the three fields the page draws are asked for, so a caller can pass a partial record.
 */
export interface AdvertisementStatsProps {
  /** Missing when the link names no advertisement. */
  advertisement: Pick<Advertisement, "banner" | "views" | "clicks"> | undefined;
}

/**
 * The label is a translation key, not finished text; the colon is added after translating. The
 * icon's colour is set through its wrapper, so the caller passes a plain icon.
 */
function CountRow({ icon, label, count }: { icon: ReactNode; label: string; count: number }) {
  return (
    <ListItem
      secondaryAction={<Chip label={count} sx={{ color: colors.white, bgcolor: colors.mainColor }} />}
    >
      <ListItemIcon sx={{ "& .MuiSvgIcon-root": { color: colors.grey } }}>{icon}</ListItemIcon>
      <ListItemText primary={`${translate(label)}:`} />
    </ListItem>
  );
}

/**
 * An undefined advertisement keeps the heading and puts the not-found text below it. A record
 * without a banner still shows both rows, and a counter that is null or undefined reads 0: with 12
 * views and no clicks stored, the chips show 12 and 0.
 */
export function AdvertisementStats({ advertisement }: AdvertisementStatsProps) {
  return (
    // The sheet is white, so its texts are dark whatever the theme's light text.
    <Paper className="advertisement-stats" sx={{ m: 1, p: 2, bgcolor: colors.white, color: colors.grey }}>
      <Typography component="h2" variant="h6" gutterBottom sx={{ color: colors.mainColor }}>
        {translate("advertisement_statistic")}
      </Typography>
      {advertisement ? (
        <>
          {advertisement.banner ? (
            <Box
              component="img"
              src={advertisement.banner}
              alt="banner"
              sx={{ width: "100%", display: "block" }}
            />
          ) : null}
          <List>
            <CountRow icon={<VisibilityIcon />} label="views" count={advertisement.views ?? 0} />
            <CountRow icon={<PanToolAltIcon />} label="clicks" count={advertisement.clicks ?? 0} />
          </List>
        </>
      ) : (
        <Typography>{translate("Advertisement not found")}</Typography>
      )}
    </Paper>
  );
}
