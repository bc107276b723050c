// The event form in the administration panel, on "createEventAdmin" and, with the route's `eventId`, on
// "editEventAdmin": the event may belong to any user or company, whose name fills the owner search.
import * as api from "../../../../lib/api";
import type { EventOwnerType } from "../../../../lib/schemas";
import { type BoundActions, compose } from "../../../../platform/app";
import type { AppContext } from "../../../configs/context-types";
import { Loading } from "../../../single-components/loading";
import type { EventsActions } from "../../events/actions";
import { UpsertEvent, type UpsertEventProps } from "../../events/components/upsert-event";
import type { EventOwnerValue } from "../../events/components/upsert-event-values";

type Actions = BoundActions<{
  events: Pick<
    EventsActions,
    "upsertEvent" | "getTimestamp" | "deleteMainImage" | "getEntitySource" | "deleteEvent"
  >;
}>;

/** The owner's display name from the cache, once its publication is ready; none when not found. */
function ownerName({ Backend, Collections }: AppContext, ownerType: EventOwnerType, ownerId: string) {
  if (ownerType === "company") return Collections.Companies.findOne(ownerId)?.title;
  return Backend.users.findOne(ownerId)?.fullName ?? undefined;
}

export const AdminUpsertEventContainer = compose<object, UpsertEventProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, Collections, LocalState, Notificator, Router } = context;
    const eventId = Router.current().params.eventId;
    let owner: EventOwnerValue = { ownerType: "user" };
    let event: UpsertEventProps["event"];
    if (eventId) {
      // An id whose event is not published keeps the waiting view.
      if (!Backend.subscribe(api.eventsGetEvent, eventId).ready()) return;
      event = Collections.Events.findOne(eventId);
      if (!event) return;
      const ownerType = event.ownerType ?? "user";
      const ownerId = (ownerType === "company" ? event.companyId : event.userId) ?? undefined;
      owner = { ownerType, ownerId };
      if (ownerId) {
        const subscription =
          ownerType === "company"
            ? Backend.subscribe(api.company, ownerId)
            : Backend.subscribe(api.user, ownerId);
        if (!subscription.ready()) return;
        // An owner that is not found keeps the stored id without a name: the search box stays empty.
        const name = ownerName(context, ownerType, ownerId);
        if (name) owner.name = name;
      }
    } else if (!Backend.subscribe(api.user).ready()) return;

    onData(null, {
      event,
      owner,
      fromAdmin: true,
      isImageUploading: Boolean(LocalState.get("IMAGE_UPLOADING")),
      Notificator,
      upsertEvent: actions.events.upsertEvent,
      getTimestamp: actions.events.getTimestamp,
      deleteMainImage: actions.events.deleteMainImage,
      getEntitySource: actions.events.getEntitySource,
      deleteEvent: actions.events.deleteEvent,
    });
  },
  { loading: Loading },
)(UpsertEvent);

export default AdminUpsertEventContainer;
