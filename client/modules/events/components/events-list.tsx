import Grid from "@mui/material/Grid";
import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import { NoFoundItem } from "../../../single-components/no-found-item";
import { CompanyDialogContainer } from "../../companies/containers/company-dialog-container";
import { EventDialogContainer } from "../containers/event-dialog-container";
import { EventItem, type EventItemProps } from "./event-item";

export interface EventsListProps extends Omit<EventItemProps, "event" | "invert"> {
  events: EventWithHelpers[];
}

/**
 * The cards in the given order, or the route's empty-list block; below them the two detail dialogs, which
 * show themselves while the route's query names an event or a company.
 */
export function EventsList({ events, ...cardProps }: EventsListProps) {
  return (
    <>
      {events.length > 0 ? (
        <Grid container className="events-list">
          {events.map((event, position) => (
            // Counted afresh on every drawing: the first card is plain, the second mirrored, and so on.
            <EventItem key={event._id} event={event} invert={position % 2 === 1} {...cardProps} />
          ))}
        </Grid>
      ) : (
        <NoFoundItem />
      )}
      <EventDialogContainer />
      <CompanyDialogContainer />
    </>
  );
}
