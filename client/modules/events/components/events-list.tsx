import type { EventOwner, EventWithHelpers } from "../../../../lib/collection-helpers";
import { useShellDelayPending } from "../../../single-components/after-shell-delay";
import { LIST_CARD_ROW_CLASS } from "../../../single-components/list-card";
import { NoFoundItem } from "../../../single-components/no-found-item";
import { CompanyDialogContainer } from "../../companies/containers/company-dialog-container";
import { EventDialogContainer } from "../containers/event-dialog-container";
import { EventItem, type EventItemProps } from "./event-item";

export interface EventsListProps
  extends Omit<EventItemProps, "event" | "invert" | "ownerName" | "ownerAvatar"> {
  events: EventWithHelpers[];
  /**
   * Each event's owner by event id, read by the container so that it re-runs when an owner changes. Without
   * it each card's owner is read from the cache while the list draws.
   */
  owners?: ReadonlyMap<string, EventOwner | undefined>;
}

/**
 * The cards in the given order, or the route's empty-list block; below them the two detail dialogs, which
 * show themselves while the route's query names an event or a company (once the screen shows: a dialog would
 * open over the waiting block of a screen prepared during the start-up delay).
 */
export function EventsList({ events, owners, ...cardProps }: EventsListProps) {
  return (
    <>
      {events.length > 0 ? (
        <div className={`${LIST_CARD_ROW_CLASS} events-list`}>
          {events.map((event, position) => {
            const owner = owners ? owners.get(event._id) : event.owner();
            return (
              <EventItem
                key={event._id}
                event={event}
                ownerName={owner?.name}
                ownerAvatar={owner?.avatar}
                // Counted afresh on every drawing: the first card is plain, the second mirrored, and so on.
                invert={position % 2 === 1}
                {...cardProps}
              />
            );
          })}
        </div>
      ) : (
        <NoFoundItem />
      )}
      <DetailDialogs />
    </>
  );
}

// Apart from the cards, so that the delay's end draws the dialogs and not the whole list again.
function DetailDialogs() {
  const pending = useShellDelayPending();
  if (pending) return null;
  return (
    <>
      <EventDialogContainer />
      <CompanyDialogContainer />
    </>
  );
}
