// The owner's event form, on "createEvent" and, with the route's `eventId`, on "editEvent". An edit waits for
// its event: an id that names no published event keeps the waiting view.
import * as api from "../../../../lib/api";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { EventsActions } from "../actions";
import { UpsertEvent, type UpsertEventProps } from "../components/upsert-event";
import type { EventOwnerValue } from "../components/upsert-event-values";

/**
 * Narrows the events actions to the four handed to the form, so using another one here is a type
 * error until it is listed.
 */
type Actions = BoundActions<{
  events: Pick<EventsActions, "upsertEvent" | "getTimestamp" | "deleteMainImage" | "deleteEvent">;
}>;

export const UpsertEventContainer = compose<object, UpsertEventProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, Collections, LocalState, Notificator, Router } = context;
    const eventId = Router.current().params.eventId;
    // A new event starts as the user's own; an edit replaces this with the stored owner kind
    // below.
    let owner: EventOwnerValue = { ownerType: "user" };
    let event: UpsertEventProps["event"];
    if (eventId) {
      // Returning without calling onData leaves the Loading view up, and the function runs again
      // when the subscription becomes ready. The company is asked for only after this step, so an
      // edit loads in two stages.
      const subscription = Backend.subscribe(api.eventsGetEvent, eventId);
      if (!subscription.ready()) return;
      event = Collections.Events.findOne(eventId);
      if (!event) return;
      owner = { ownerType: event.ownerType };
    }

    const company = Backend.subscribe(api.company);
    if (!company.ready()) return;
    // Without a user id the lookup is skipped and hasCompany is false, so no query runs with an
    // empty userId.
    const userId = Backend.userId();
    const hasCompany = Boolean(userId && Collections.Companies.findOne({ userId }));

    // The upload flag is read in this same run, so when it changes the form receives a fresh set
    // of props.
    onData(null, {
      event,
      owner,
      hasCompany,
      isImageUploading: Boolean(LocalState.get("IMAGE_UPLOADING")),
      Notificator,
      upsertEvent: actions.events.upsertEvent,
      getTimestamp: actions.events.getTimestamp,
      deleteMainImage: actions.events.deleteMainImage,
      deleteEvent: actions.events.deleteEvent,
    });
  },
  { loading: Loading },
)(UpsertEvent);

export default UpsertEventContainer;
