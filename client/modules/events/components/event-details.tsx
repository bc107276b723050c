/*
 * Draws one event as a header picture with its title and buttons, a list of rows, and a map when
 * the event has a location. EventDetails passes its props whole to Header, which decides from the
 * viewer's id whether to offer editing or saving. The components hold no state of their own:
 * clicks go out through the callbacks in the props, and a changed screen needs a new `event`.
 */
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import List from "@mui/material/List";
import Typography from "@mui/material/Typography";
import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import { colors } from "../../../../lib/constants";
import { translate } from "../../../../lib/i18n";
import type { ParamsInput } from "../../../../platform/router";
import { ContactRows } from "../../../single-components/contact-rows";
import { EventDate } from "../../../single-components/event-date";
import { ExperienceSection } from "../../../single-components/experience-section";
import { HeaderPicture } from "../../../single-components/header-picture";
import { ListItemComponent } from "../../../single-components/list-item-component";
import { OwnerRow } from "../../../single-components/owner-avatar";
import { type CreateMapRequest, mapCentre, PlaceMap } from "../../../single-components/place-map";
import { detailsDate } from "./event-dates";

export interface EventDetailsProps {
  /**
   * Needs the helper methods and not just the fields: owner(), isUserGoing() and hasPassed() are
   * called while drawing.
   */
  event: EventWithHelpers;
  /**
   * Missing or null means a guest, who gets neither the edit nor the save button.
   */
  currentUserId?: string | null;
  createMap: (request: CreateMapRequest) => void;
  /**
   * `isSaved` is the state before the click, so true asks for the event to be taken back.
   */
  toggleSavedEvent: (eventId: string, isSaved?: boolean) => void;
  goTo: (nameOrPath: string, params?: ParamsInput, query?: ParamsInput) => void;
}

/**
 * Header renders this only for a signed-in user other than the creator, and only before the event
 * has passed.
 */
function SaveButton({ event, currentUserId, toggleSavedEvent }: EventDetailsProps) {
  const isGoing = event.isUserGoing(currentUserId);
  // The count takes in the viewer: three going users give "3 Going". Someone not going sees just
  // the RSVP label, without a number.
  const label = isGoing ? `${event.goingUsers?.length ?? 0} ${translate("going")}` : translate("rsvp");
  return (
    <Button
      variant="contained"
      color={isGoing ? "secondary" : "primary"}
      onClick={() => toggleSavedEvent(event._id, isGoing)}
      sx={{ position: "absolute", right: 16, bottom: 16 }}
    >
      {label}
    </Button>
  );
}

/**
 * Editing and saving exclude each other, so both buttons can use the same right-hand corner. The
 * title's right margin widens from 88 to 120 when the save button is there, which keeps long
 * titles clear of it.
 */
function Header(props: EventDetailsProps) {
  const { event, currentUserId, goTo } = props;
  // The owner may not be found, in which case the line under the title is left out.
  const ownerName = event.owner()?.name;
  // The Boolean test matters: without it, an undefined viewer would equal an undefined userId and
  // a guest could be offered the edit button. Time plays no part, so a creator can still edit an
  // ended event.
  const isCreator = Boolean(currentUserId) && currentUserId === event.userId;
  const mayRsvp = Boolean(currentUserId) && currentUserId !== event.userId && !event.hasPassed();
  return (
    <HeaderPicture
      className="event-details-header"
      picture={event.mainImage}
      minHeight={200}
      shade="linear-gradient(to bottom, rgba(0,0,0,0.1) 0%, rgba(0,0,0,0.75) 100%)"
    >
      <Box
        sx={{ position: "absolute", left: 16, bottom: 16, right: mayRsvp ? 120 : 88, color: colors.white }}
      >
        <Typography variant="h5" component="h1" sx={{ color: "inherit", overflowWrap: "anywhere" }}>
          {event.title}
        </Typography>
        {ownerName ? (
          <Typography variant="subtitle1" sx={{ color: "inherit" }}>
            {ownerName}
          </Typography>
        ) : null}
      </Box>
      {isCreator ? (
        <Fab
          color="primary"
          aria-label="Edit event"
          onClick={() => goTo("editEvent", { eventId: event._id })}
          sx={{ position: "absolute", right: 16, bottom: -28 }}
        >
          <EditIcon />
        </Fab>
      ) : null}
      {mayRsvp ? <SaveButton {...props} /> : null}
    </HeaderPicture>
  );
}

/** Everything the event dialog shows of an event: its header, its rows and the map of its place. */
export function EventDetails(props: EventDetailsProps) {
  const { event, createMap } = props;
  // Each optional field decides its own row. Cost must be above 0, so a free event shows no price,
  // and a null start drops the date row.
  const { startTimestamp, cost, description, phoneNumber, address, location } = event;
  // Without an owner the row is still drawn, with an empty name and no picture.
  const owner = event.owner();
  return (
    <Box className="event-details" sx={{ pb: 2 }}>
      <Header {...props} />
      <List sx={{ pt: 4 }}>
        <ExperienceSection />
        {startTimestamp ? (
          <ListItemComponent>
            <EventDate date={detailsDate(startTimestamp)} />
          </ListItemComponent>
        ) : null}
        {cost !== undefined && cost > 0 ? (
          <ListItemComponent name="Price">{`${cost} $`}</ListItemComponent>
        ) : null}
        {description ? (
          <ListItemComponent name="Description">
            <Box sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>{description}</Box>
          </ListItemComponent>
        ) : null}
        <OwnerRow picture={owner?.avatar} name={owner?.name ?? ""} />
        <ContactRows phone={phoneNumber} address={address} />
      </List>
      {location ? <PlaceMap title={event.title} centre={mapCentre(location)} createMap={createMap} /> : null}
    </Box>
  );
}
