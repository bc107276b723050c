// The advertisements list: the active, scheduled and expired tabs, each a column of cards, and the add
// button that opens the booking form.
import AddIcon from "@mui/icons-material/Add";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import PersonIcon from "@mui/icons-material/Person";
import PlaceIcon from "@mui/icons-material/Place";
import PublicIcon from "@mui/icons-material/Public";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActions from "@mui/material/CardActions";
import CardContent from "@mui/material/CardContent";
import CardHeader from "@mui/material/CardHeader";
import Collapse from "@mui/material/Collapse";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import TextField from "@mui/material/TextField";
import { type ReactNode, useId, useState } from "react";
import { colors } from "../../../../lib/constants";
import { formatDate } from "../../../../lib/dates";
import { translate } from "../../../../lib/i18n";
import type { Advertisement } from "../../../../lib/schemas";
import type { PathTo } from "./entities-list-wrapper";

/**
 * The text colour that goes with the card's primary background. Icons, subheader and buttons are
 * given it explicitly, so they stay readable on that background.
 */
const onMainColour = { color: "primary.contrastText" } as const;

/**
 * One line of the details. Breaking anywhere lets a long web address without spaces wrap inside
 * the card instead of running past its edge.
 */
function Row({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <ListItem disableGutters>
      <ListItemIcon sx={onMainColour}>{icon}</ListItemIcon>
      <ListItemText primary={text} slotProps={{ primary: { sx: { overflowWrap: "anywhere" } } }} />
    </ListItem>
  );
}

/**
 * Two-digit day, short month name and full year, as in "01 Mar 2030".
 */
const flightDate = (date: Date) => formatDate(date, "dd MMM yyyy");

export interface AdvertisementItemProps {
  advertisement: Advertisement;
  /** The expired tab's cards are marked and offer deletion in place of expiry. */
  isExpired: boolean;
  /** Expires or deletes, after asking. */
  onAction: (advertisementId: string) => void;
  /**
   * Builds the link of the stats button, which is followed inside the app.
   */
  pathTo: PathTo;
  /**
   * Builds the address shown in the read-only field, which is meant to be copied and opened
   * elsewhere.
   */
  absolutePath: PathTo;
}

/**
 * One card, with its header and buttons in view and its details folded away. The buttons stand
 * outside the folding part, so the stats and the expire or delete action can be reached without
 * opening the card. Whether the card is open is its own state, lost when it leaves the list on
 * screen.
 */
export function AdvertisementItem({
  advertisement,
  isExpired,
  onAction,
  pathTo,
  absolutePath,
}: AdvertisementItemProps) {
  // Starts closed. Closed details are not in the page at all (`unmountOnExit`), so a banner is
  // loaded only once its card is opened.
  const [expanded, setExpanded] = useState(false);
  // Unique to each card, so every arrow button refers to its own details and not to those of a
  // neighbour.
  const detailsId = useId();
  // The flight line needs both dates; with either missing there is no subheader. Likewise a
  // missing or empty address, seller or banner leaves out its row or picture rather than showing a
  // blank one.
  const { _id, advertiser, startDate, endDate, url, address, sellerName, banner } = advertisement;
  // Shared by the button and the link field, so both lead to the same advertisement's stats.
  const statsParams = { advertisementId: _id };
  // Attached to the whole header, not to the arrow. A click on the arrow bubbles up to the header
  // and toggles once; a second handler on the arrow would toggle twice and leave the card as it
  // was.
  const toggle = () => setExpanded((open) => !open);
  return (
    <Card
      className={isExpired ? "advertisement-item expired" : "advertisement-item"}
      data-expired={isExpired}
      sx={{ m: 1, bgcolor: "primary.main", ...onMainColour, opacity: isExpired ? 0.75 : 1 }}
    >
      <CardHeader
        title={advertiser}
        subheader={
          startDate && endDate ? `Flight: ${flightDate(startDate)} - ${flightDate(endDate)}` : undefined
        }
        onClick={toggle}
        sx={{ cursor: "pointer" }}
        slotProps={{ title: { component: "h2", variant: "h6" }, subheader: { sx: onMainColour } }}
        action={
          <IconButton
            aria-expanded={expanded}
            aria-controls={detailsId}
            aria-label={advertiser}
            sx={{ ...onMainColour, transform: expanded ? "rotate(180deg)" : "none" }}
          >
            <ExpandMoreIcon />
          </IconButton>
        }
      />
      <Collapse in={expanded} id={detailsId} unmountOnExit>
        <CardContent sx={{ pt: 0 }}>
          <List dense disablePadding>
            {url ? <Row icon={<PublicIcon />} text={url} /> : null}
            {address ? <Row icon={<PlaceIcon />} text={address} /> : null}
            {sellerName ? <Row icon={<PersonIcon />} text={sellerName} /> : null}
          </List>
          {banner ? (
            <Box component="img" src={banner} alt="banner" sx={{ width: "100%", display: "block" }} />
          ) : null}
          <TextField
            label={translate("client_stats_link")}
            value={absolutePath("advertisementStats", statsParams)}
            fullWidth
            margin="normal"
            variant="filled"
            // A white field with dark text, readable on the card's colour, for copying the link.
            sx={{
              bgcolor: colors.white,
              borderRadius: 1,
              "& .MuiInputBase-input, & .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused": {
                color: colors.grey,
              },
            }}
            slotProps={{ htmlInput: { readOnly: true } }}
          />
        </CardContent>
      </Collapse>
      <CardActions>
        <Button href={pathTo("advertisementStats", statsParams)} sx={onMainColour}>
          {translate("open_stats")}
        </Button>
        <Button onClick={() => onAction(_id)} sx={onMainColour}>
          {translate(isExpired ? "delete" : "expire")}
        </Button>
      </CardActions>
    </Card>
  );
}

/**
 * The lists arrive already divided. Nothing here compares dates, so an advertisement changes tabs
 * only when the lists passed in change.
 */
export interface AdminAdvertisementsProps {
  activeAds: Advertisement[];
  scheduledAds: Advertisement[];
  expiredAds: Advertisement[];
  pathTo: PathTo;
  absolutePath: PathTo;
  /**
   * Reached from the expired tab only.
   */
  deleteAdvertisement: (advertisementId: string) => void;
  /**
   * Reached from both the active and the scheduled tab, so a flight that has not begun can be
   * expired too.
   */
  expireAdvertisement: (advertisementId: string) => void;
}

/**
 * Each name serves as the tab's value, as its translation key and as the key into `lists`, so a
 * new tab needs an entry in all of these places.
 */
const tabs = ["active", "scheduled", "expired"] as const;

/**
 * Shows one list at a time. The chosen tab, not the advertisement's dates, settles both the look
 * of the cards and what their second button does: "scheduled" gives plain cards that expire,
 * "expired" gives faded cards that delete.
 */
export function AdminAdvertisements(props: AdminAdvertisementsProps) {
  // Held in the component, so opening the screen anew starts on the active tab again.
  const [tab, setTab] = useState<(typeof tabs)[number]>("active");
  // Rebuilt on every render, so the open tab follows the props as soon as they change.
  const lists = { active: props.activeAds, scheduled: props.scheduledAds, expired: props.expiredAds };
  const isExpired = tab === "expired";
  return (
    <Box className="admin-advertisements">
      <Tabs
        value={tab}
        onChange={(_event, value: (typeof tabs)[number]) => setTab(value)}
        variant="fullWidth"
      >
        {tabs.map((name) => (
          <Tab key={name} value={name} label={translate(name)} />
        ))}
      </Tabs>
      <Box role="tabpanel" aria-label={translate(tab)}>
        {lists[tab].map((advertisement) => (
          <AdvertisementItem
            key={advertisement._id}
            advertisement={advertisement}
            isExpired={isExpired}
            onAction={isExpired ? props.deleteAdvertisement : props.expireAdvertisement}
            pathTo={props.pathTo}
            absolutePath={props.absolutePath}
          />
        ))}
      </Box>
      {/* Slides out of sight with the header while the page frame is scrolled down. */}
      <Fab
        color="primary"
        aria-label={translate("create_advertisement")}
        href={props.pathTo("createAdvertisement")}
        className="hide-floating-action"
        sx={{ position: "fixed", right: 16, bottom: 16 }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
