import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import type { ParamsInput } from "../../../../platform/router";
import { DetailPanel } from "../../../single-components/detail-panel";
import { EventDetails, type EventDetailsProps } from "./event-details";

export interface EventDialogProps extends Omit<EventDetailsProps, "event"> {
  /** None: the dialog shows nothing. */
  event?: EventWithHelpers | undefined;
  /** The list's own path, where going back lands when no earlier path is left. */
  currentRoute: string;
  goBack: (fallback?: string) => void;
  setQueryParams: (params: ParamsInput) => void;
}

/** An event's details over the list; the back arrow goes back, which removes `eventId` and closes it. */
export function EventDialog({
  event,
  currentRoute,
  goBack,
  setQueryParams: _,
  ...details
}: EventDialogProps) {
  if (!event) return null;
  return (
    <DetailPanel label={event.title} onBack={() => goBack(currentRoute)}>
      {/* Another event is another map: the details draw theirs once per event. */}
      <EventDetails key={event._id} event={event} {...details} />
    </DetailPanel>
  );
}
