// Opens the event named by the route's `eventId` over the list: once its record, the maps library and its
// owner are there. Without the parameter, or for an event the server does not publish, it shows nothing.
import * as api from "../../../../lib/api";
import type { EventWithHelpers } from "../../../../lib/collection-helpers";
import { type BoundActions, compose } from "../../../../platform/app";
import type { SubscriptionHandle } from "../../../../platform/data/types";
import type { AppContext } from "../../../configs/context-types";
import { listPath } from "../../../single-components/detail-panel";
import type { CoreActions } from "../../core/actions";
import type { EventsActions } from "../actions";
import type { EventDialogProps } from "../components/event-dialog";
import { EventDialogOnDemand, LoadedEventDialog } from "../components/event-dialog-on-demand";

type Actions = BoundActions<{
  core: Pick<CoreActions, "goTo" | "goBack" | "setQueryParams">;
  events: Pick<EventsActions, "createMap" | "toggleSavedEvent">;
}>;

/**
 * The subscription that brings the event's owner for its `owner` helper; null when there is nothing to fetch
 * (the event names no owner id, so it is shown without one), undefined for an owner kind the app does not know.
 */
function subscribeOwner(context: AppContext, event: EventWithHelpers): SubscriptionHandle | null | undefined {
  const { Backend } = context;
  if (event.ownerType === "user") {
    return event.userId ? Backend.subscribe(api.users, [event.userId]) : null;
  }
  if (event.ownerType === "company") {
    // "company" without an id would bring the viewer's own company, which is not this event's owner.
    return event.companyId ? Backend.subscribe(api.company, event.companyId) : null;
  }
  return undefined;
}

export const EventDialogContainer = compose<object, EventDialogProps, AppContext, Actions>(
  ({ context, actions }, onData) => {
    const { Backend, Collections, Maps, Router } = context;
    const eventId = Router.getQueryParam("eventId");
    const shown = (event?: EventWithHelpers) =>
      onData(null, {
        event,
        currentRoute: listPath(Router),
        currentUserId: Backend.userId(),
        goBack: actions.core.goBack,
        goTo: actions.core.goTo,
        setQueryParams: actions.core.setQueryParams,
        createMap: actions.events.createMap,
        toggleSavedEvent: actions.events.toggleSavedEvent,
      });
    if (!eventId) return shown();

    // The dialog's code comes while the event does.
    void LoadedEventDialog.preload();
    const subscription = Backend.subscribe(api.eventsGetEvent, eventId);
    // A refused id (not an id at all) is the same to the user as an id that names no event.
    if (subscription.error()) return shown();
    // Until each step completes, the dialog keeps what it showed before.
    if (!subscription.ready() || !Maps.loaded()) return;

    const event = Collections.Events.findOne(eventId);
    if (!event) return shown();
    const owner = subscribeOwner(context, event);
    if (owner === undefined) return shown();
    if (owner && !owner.ready() && !owner.error()) return;
    shown(event);
  },
  { loading: null },
)(EventDialogOnDemand);
